/*
 * Checks how BaseViewModel starts, replaces and ends the work given to execute, and how it keeps
 * the controllers it closes on request. Most request tests hold the reply in a deferred, so they
 * choose whether an answer arrives before or after a newer request, a drop or a dispose. They then
 * compare what was delivered, what was aborted and how the promise of execute settled.
 */
import { describe, expect, it } from 'vitest';
import { BaseViewModel } from './BaseViewModel';
import { deferred, flush, type Deferred } from '@/test-support/testDeferred';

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
    // Four adds leave two entries, because a controller already in the list is not pushed again.
    expect(vm.controllers).toHaveLength(2);
    vm.clearController();
    vm.clearController();
    // The second clearController finds both closed and skips them; without that check the counts
    // would read 2.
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
    // The abort listener has already resolved the work inside dispose. This turn lets that answer
    // reach execute, which must discard it because the run is cancelled; otherwise the throwing
    // callback would run.
    await Promise.resolve();
    expect(aborted).toBe(true);
    expect(c.closed).toBe(false);
  });

  it('turns any failure into a BaseException for onError', async () => {
    const vm = new BaseViewModel();
    const seen: string[] = [];
    vm.execute(Promise.reject(new Error('boom')), () => {}, { onError: (e) => seen.push(e.message) });
    // The rejection travels through promise callbacks, which all run before a timer fires, so
    // onError has been called by then.
    await new Promise((r) => setTimeout(r, 0));
    // Internal failures show the fixed text, not their details.
    expect(seen).toEqual(['未知错误:']);
  });
});

describe('only the newest answer of a kind', () => {
  /** Starts requests whose replies the test settles by hand; records what each delivers. */
  function harness() {
    const vm = new BaseViewModel();
    const seen: string[] = [];
    const aborted: string[] = [];
    const start = (name: string, kind?: string): Deferred<string> => {
      const d = deferred<string>();
      vm.execute(
        (signal) => {
          // An abort is recorded but leaves the reply open, so a test can still settle a dropped
          // request late and see that nothing is delivered.
          signal.addEventListener('abort', () => aborted.push(name));
          return d.promise;
        },
        (v) => seen.push(`${name}:${v}`),
        { kind, onError: (e) => seen.push(`${name}!${e.message}`) },
      );
      return d;
    };
    return { vm, seen, aborted, start };
  }

  it.each([
    ['the older answers first', ['a', 'b']],
    ['the older answers last', ['b', 'a']],
  ])('a newer request of the same kind aborts the older and drops its answer (%s)', async (_n, order) => {
    const { seen, aborted, start } = harness();
    const replies: Record<string, Deferred<string>> = {};
    replies.a = start('a', 'prices');
    replies.b = start('b', 'prices');
    // No reply has been given yet: starting b aborts a synchronously, before b's own work begins.
    expect(aborted).toEqual(['a']);
    for (const name of order) replies[name].resolve('ok');
    await flush();
    expect(seen).toEqual(['b:ok']);
  });

  it('keeps kinds apart, drops an older failure too, and leaves work without a kind alone', async () => {
    const { seen, aborted, start } = harness();
    const old = start('old', 'list');
    const other = start('other', 'banner');
    const plain1 = start('plain1');
    const plain2 = start('plain2');
    const fresh = start('fresh', 'list');
    // This run was cancelled when fresh started, so its rejection is taken in without calling
    // onError and no "old!" entry appears.
    old.reject(new Error('late'));
    [other, plain1, plain2, fresh].forEach((d) => d.resolve('ok'));
    await flush();
    expect([aborted, seen]).toEqual([['old'], ['other:ok', 'plain1:ok', 'plain2:ok', 'fresh:ok']]);
  });

  it('dropAnswers ends the named kinds under way; a later request of the kind answers again', async () => {
    const { vm, seen, aborted, start } = harness();
    const a = start('a', 'user');
    const b = start('b', 'banner');
    // No request of kind 'none' is under way, so that name is passed over and the other two are
    // still dropped.
    vm.dropAnswers('user', 'banner', 'none');
    a.resolve('ok');
    b.resolve('ok');
    // By the time a's late answer is handled, c is the newest of kind user. Settling a removes the
    // map entry only if it is a's own, so c stays registered and delivers.
    start('c', 'user').resolve('ok');
    await flush();
    expect([aborted, seen]).toEqual([['a', 'b'], ['c:ok']]);
  });
});

describe('the promise of execute always settles', () => {
  it.each([
    { outcome: 'data', end: (_vm: BaseViewModel, d: Deferred<string>) => d.resolve('ok') },
    { outcome: 'error', end: (_vm: BaseViewModel, d: Deferred<string>) => d.reject(new Error('boom')) },
    {
      outcome: 'dropped',
      // The replacing request never settles either, so the first promise can end only through the
      // drop that its start causes.
      end: (vm: BaseViewModel) => void vm.execute(new Promise(() => {}), () => {}, { kind: 'k' }),
    },
    { outcome: 'dropped', end: (vm: BaseViewModel) => vm.dropAnswers('k') },
    { outcome: 'disposed', end: (vm: BaseViewModel) => vm.dispose() },
  ])('$outcome, even when the work never answers', async ({ outcome, end }) => {
    const vm = new BaseViewModel();
    const reply = deferred<string>();
    // Work that ignores its abort signal: only the answer of the request could end it.
    const settled = vm.execute(reply.promise, () => {}, { kind: 'k' });
    end(vm, reply);
    // In the dropped and disposed rows the reply stays pending for good; the await returns only
    // because the run's end settles the caller's promise directly.
    expect((await settled).status).toBe(outcome);
  });

  it('carries the answer or the failure, delivered first', async () => {
    const vm = new BaseViewModel();
    const seen: string[] = [];
    // The callback runs before the promise resolves, so seen already holds "data 7" when this
    // await returns.
    const data = await vm.execute(Promise.resolve(7), (v) => seen.push(`data ${v}`));
    const error = await vm.execute(Promise.reject(new Error('x')), () => {}, {
      onError: (e) => seen.push(`error ${e.message}`),
    });
    expect([data, error.status === 'error' && error.error.message, seen]).toEqual([
      { status: 'data', value: 7 },
      '未知错误:',
      ['data 7', 'error 未知错误:'],
    ]);
  });

  it('starts no work once disposed', async () => {
    const vm = new BaseViewModel();
    vm.dispose();
    let started = false;
    // The assignment doubles as the return value; the flag stays false because a disposed view
    // model returns before calling the work.
    const settled = await vm.execute(
      async () => (started = true),
      () => {},
    );
    expect([settled.status, started]).toEqual(['disposed', false]);
  });
});
