export type EventCallback = (arg?: unknown) => void;

/** Names of the events sent through `EventBusUntil`. */
export const EventNames = {
  detailDoEvaluate: 'EVENT_Detail_Do_Evaluate',
  doEvaluate: 'EVENT_Do_Evaluate',
  refreshBuyerExpressInvoiceList: 'EVENT_REFRESH_BUYER_EXPRESS_INVOICE_LIST',
  refreshBuyerInvoiceList: 'EVENT_REFRESH_BUYER_INVOICE_LIST',
  refreshLicenseList: 'EVENT_REFRESH_LICENSE_LIST',
  refreshOnShelfGoodsList: 'EVENT_REFRESH_ON_SHELF_GOODS_LIST',
  refreshOffShelfGoodsList: 'EVENT_REFRESH_OFF_SHELF_GOODS_LIST',
  refreshShopCar: 'EVENT_REFRESH_SHOP_CAR',
  refreshShopInvoiceList: 'EVENT_REFRESH_SHOP_INVOICE_LIST',
  refreshSkuList: 'EVENT_REFRESH_SKU_LIST',
  qualityAreaResh: 'EventQualityAreaResh',
  qualityResh: 'EventQualityResh',
  drivceManagerResh: 'Event_DrivceManagerResh',
  driverResh: 'Event_DriverResh',
  expressApplyResh: 'Event_ExpressApplyResh',
  ownerCartShopNum: 'Event_OwnerCartShopNum',
  ownerCartShopResh: 'Event_OwnerCartShopResh',
  ownerMainMineResh: 'Event_OwnerMainMineResh',
  ownerShopMimeResh: 'Event_OwnerShopMimeResh',
} as const;

export type EventName = (typeof EventNames)[keyof typeof EventNames];

/**
 * Named events, delivered synchronously inside `send`. Each screen removes only its own callback on
 * dispose, so screens registered under the same name do not silence each other.
 */
export class EventBusUntil {
  private static _singleton: EventBusUntil | undefined;
  private readonly map = new Map<string, EventCallback[]>();

  private constructor() {}

  static getInstance(): EventBusUntil {
    EventBusUntil._singleton ??= new EventBusUntil();
    return EventBusUntil._singleton;
  }

  /** Registers a callback; returns the matching `off` for convenience. */
  on(name: EventName, callback: EventCallback | null | undefined): () => void {
    if (!callback) return () => {};
    const list = this.map.get(name) ?? [];
    list.push(callback);
    this.map.set(name, list);
    return () => this.off(name, callback);
  }

  /** Removes the caller's callback (one registration of it); the name disappears with its last one. */
  off(name: EventName, callback: EventCallback): void {
    const list = this.map.get(name);
    if (!list) return;
    const at = list.lastIndexOf(callback);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) this.map.delete(name);
  }

  /** Calls the name's callbacks, last registered first, as registered when the send starts. */
  send(name: EventName): void {
    const list = this.map.get(name);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i](undefined);
  }

  /** Whether anyone listens under the name. */
  has(name: EventName): boolean {
    return this.map.has(name);
  }
}
