/*
 * Pins down how three event mechanisms differ in timing: the marker bus delivers in later
 * microtasks, EventBusUntil calls back inside send, and EventService calls back at once and
 * replays its last value. Apart from the bus built in the first case, the objects under test live
 * as long as the module, so the cases take their callbacks off again before they finish.
 */
import { describe, expect, it } from 'vitest';
import { eventBus, EventBus, ShopGoodsListRefresh, QrInfoRefresh } from './eventBus';
import { EventBusUntil, EventNames } from './EventBusUntil';
import { EventService } from './EventService';

/**
 * A timer callback runs only after the microtask queue is empty, so awaiting this lets the queued
 * marker deliveries happen first.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('marker bus', () => {
  it('delivers after the firing call returns, in firing order, by class', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const a = bus.on(ShopGoodsListRefresh).subscribe(() => seen.push('shop'));
    const b = bus.on(QrInfoRefresh).subscribe(() => seen.push('qr'));
    bus.fire(new ShopGoodsListRefresh());
    bus.fire(new QrInfoRefresh());
    bus.fire(new ShopGoodsListRefresh());
    seen.push('after fire');
    await flush();
    expect(seen).toEqual(['after fire', 'shop', 'qr', 'shop']);
    a.unsubscribe();
    b.unsubscribe();
  });

  it('reaches nobody when fired before anyone subscribed, and nobody after unsubscribing', async () => {
    const seen: string[] = [];
    eventBus.fire(new ShopGoodsListRefresh());
    // The fire above copied a listener set without this listener, so no microtask was queued for
    // it, although it subscribes before the flush.
    const sub = eventBus.on(ShopGoodsListRefresh).subscribe(() => seen.push('late'));
    await flush();
    expect(seen).toEqual([]);
    eventBus.fire(new ShopGoodsListRefresh());
    // The delivery is already queued here; it is dropped because the microtask looks the listener
    // up in the set again before calling it.
    sub.unsubscribe();
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('EventBusUntil', () => {
  const bus = EventBusUntil.getInstance();
  const name = EventNames.refreshSkuList;

  it('is one instance', () => {
    expect(EventBusUntil.getInstance()).toBe(bus);
  });

  it('calls callbacks synchronously, last registered first', () => {
    const seen: string[] = [];
    const first = () => seen.push('first');
    const second = () => seen.push('second');
    bus.on(name, first);
    bus.on(name, second);
    bus.send(name);
    seen.push('returned');
    expect(seen).toEqual(['second', 'first', 'returned']);
    bus.off(name, first);
    bus.off(name, second);
    expect(bus.has(name)).toBe(false);
  });

  it('off removes only the caller, so the other screen still hears the name', () => {
    const seen: string[] = [];
    const mine = () => seen.push('mine');
    const other = () => seen.push('other');
    bus.on(name, mine);
    const offOther = bus.on(name, other);
    bus.off(name, mine);
    bus.send(name);
    expect(seen).toEqual(['other']);
    offOther();
    bus.send(name);
    expect(seen).toEqual(['other']);
  });

  it('ignores an absent callback and a name nobody registered', () => {
    bus.on(EventNames.refreshLicenseList, undefined);
    expect(bus.has(EventNames.refreshLicenseList)).toBe(false);
    expect(() => bus.send(EventNames.refreshShopCar)).not.toThrow();
  });

  it('walks the list as it stood when send started', () => {
    const seen: string[] = [];
    const late = () => seen.push('late');
    const adder = () => {
      seen.push('adder');
      bus.on(name, late);
    };
    bus.on(name, adder);
    bus.send(name);
    // The adder pushed late onto the live list during the send, but the loop walks a copy of
    // length 1, so late would first be heard in the next send.
    expect(seen).toEqual(['adder']);
    bus.off(name, adder);
    bus.off(name, late);
  });
});

describe('EventService', () => {
  it('adds 1 whatever it is given, and replays the last value to a new listener at once', () => {
    // The 7 is ignored and 1 is stored. The subscriber below gets its first 1 from that stored
    // value and its second from the live call.
    EventService.addIntEvent(7);
    const seen: number[] = [];
    const sub = EventService.intStream.subscribe((v) => seen.push(v));
    expect(seen).toEqual([1]);
    EventService.addIntEvent();
    expect(seen).toEqual([1, 1]);
    sub.unsubscribe();
  });
});
