import { describe, expect, it } from 'vitest';
import { BaseViewModel } from './BaseViewModel';

class Controller {
  closed = false;
  closes = 0;
  close() {
    this.closed = true;
    this.closes++;
  }
}

describe('BaseViewModel', () => {
  it('keeps a controller once and closes each registered one once', () => {
    const vm = new BaseViewModel();
    const a = new Controller();
    const b = new Controller();
    vm.addControllers([a, a, b]);
    vm.addController(b);
    expect(vm.controllers).toHaveLength(2);
    vm.clearController();
    vm.clearController();
    expect([a.closes, b.closes]).toEqual([1, 1]);
  });

  it('does not close controllers on dispose, but aborts running work', async () => {
    const vm = new BaseViewModel();
    const c = new Controller();
    vm.addController(c);
    let aborted = false;
    vm.execute(
      (signal) =>
        new Promise((resolve) => signal.addEventListener('abort', () => ((aborted = true), resolve(1)))),
      () => {
        throw new Error('must not be delivered');
      },
    );
    vm.dispose();
    await Promise.resolve();
    expect(aborted).toBe(true);
    expect(c.closed).toBe(false);
  });

  it('turns any failure into a BaseException for onError', async () => {
    const vm = new BaseViewModel();
    const seen: string[] = [];
    vm.execute(Promise.reject(new Error('boom')), () => {}, { onError: (e) => seen.push(e.message) });
    await new Promise((r) => setTimeout(r, 0));
    // Internal failures show the fixed text, not their details.
    expect(seen).toEqual(['未知错误:']);
  });
});
