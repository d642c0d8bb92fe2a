/*
 * Drives CommandRunner with requests whose replies the tests settle by hand, and checks what each
 * command leaves behind: its outcome, the busy flag, the loading overlay, the toast and whether
 * the request was sent at all. A harness ties a runner to a fresh view model and scripts the
 * answers to its confirmation questions. The first table crosses the overlay modes with the ways a
 * command can end; later groups cover confirmation, the telling of failures, and reading back
 * after a network failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseViewModel } from './BaseViewModel';
import { CommandRunner, type CommandOptions, type OverlayMode } from './CommandRunner';
import type { Question } from '@/dialog/alerts';
import { BaseException, ErrorType } from '@/http/BaseException';
import { deferred, flush, type Deferred } from '@/test-support/testDeferred';
import { loadingOverlay } from '@/utils/AppLoading';
import { toastCenter } from '@/utils/toast';

// The overlay and the toast are shared by every runner in the module, so one left showing, such as
// a failure mark, would leak into the next test's checks.
afterEach(() => {
  loadingOverlay.dismissAll();
  toastCenter.dismiss();
});

/** A view model with one runner whose requests the test answers by hand; records what each delivers. */
function harness(kind?: string, answers: boolean[] = []) {
  const vm = new BaseViewModel();
  const asked: Question[] = [];
  const runner = new CommandRunner(vm, {
    kind,
    // Answers are used up in order and a question beyond them is confirmed, so a test lists
    // answers only where a refusal or the order matters.
    ask: async (q) => {
      asked.push(q);
      return answers.shift() ?? true;
    },
  });
  const seen: string[] = [];
  const aborted: string[] = [];
  // The options are spread last, so a test can replace the masked overlay or the recording
  // callback and leave the rest as it is.
  const start = (name: string, options: Partial<CommandOptions<string>> = {}) => {
    const reply: Deferred<string> = deferred<string>();
    let sent = false;
    const outcome = runner.run(
      (signal) => {
        // Set only when the runner really calls the work, which tells a skipped command from one
        // that was sent and is still waiting.
        sent = true;
        signal.addEventListener('abort', () => aborted.push(name));
        return reply.promise;
      },
      { overlay: 'masked', onData: (v) => seen.push(`${name}:${v}`), ...options },
    );
    // A function rather than the value, because the request may go out after start has returned.
    return { reply, outcome, sent: () => sent };
  };
  return { vm, runner, seen, aborted, asked, start };
}

type Harness = ReturnType<typeof harness>;
type Started = ReturnType<Harness['start']>;

/**
 * The overlay state expected while a command runs: masked and clear differ only in full, and none
 * leaves no state at all.
 */
const OVERLAY_SHOWN: Record<OverlayMode, unknown> = {
  masked: { text: '请稍后', full: true, failed: false },
  clear: { text: '请稍后', full: false, failed: false },
  none: null,
};

describe.each<OverlayMode>(['masked', 'clear', 'none'])(
  'CommandRunner with the overlay %s ends it and the busy flag whatever the outcome',
  (overlay) => {
    it.each([
      {
        outcome: 'data',
        end: (_h: Harness, first: Started) => first.reply.resolve('ok'),
        status: 'data',
        seen: ['first:ok'],
        toast: null,
      },
      {
        outcome: 'error',
        end: (_h: Harness, first: Started) =>
          first.reply.reject(new BaseException(ErrorType.msg, '余额不足')),
        status: 'error',
        seen: [],
        toast: '余额不足',
      },
      {
        outcome: 'dropped by a newer command',
        // This runner has a kind, so a second start replaces the running command instead of being
        // skipped. The newer one runs without an overlay, so an overlay still showing at the end
        // could only be the first command's.
        end: (h: Harness) => {
          const newer = h.start('newer', { overlay: 'none' });
          newer.reply.resolve('fresh');
        },
        status: 'dropped',
        seen: ['newer:fresh'],
        toast: null,
      },
      {
        outcome: 'dropped by the screen',
        // The harness was given the kind 'load', so the view model can drop the command directly,
        // without the runner being called.
        end: (h: Harness) => h.vm.dropAnswers('load'),
        status: 'dropped',
        seen: [],
        toast: null,
      },
      {
        outcome: 'disposed',
        end: (h: Harness) => h.vm.dispose(),
        status: 'disposed',
        seen: [],
        toast: null,
      },
    ])('$outcome', async ({ status, end, seen, toast }) => {
      const h = harness('load');
      const first = h.start('first', { overlay });
      await flush();
      expect([h.runner.busy, loadingOverlay.state]).toEqual([true, OVERLAY_SHOWN[overlay]]);
      // In the data and error rows this already settles the reply, so the late resolve below has
      // no effect there: a promise settles only once.
      end(h, first);
      // A reply that comes after the drop or the dispose changes nothing.
      first.reply.resolve('late');
      const settled = await first.outcome;
      // The newer command answers through a promise of its own, so the first outcome may settle
      // earlier; the flush lets "newer:fresh" arrive before seen is read.
      await flush();
      expect(settled.status).toBe(status);
      expect([h.runner.busy, loadingOverlay.isShowing, h.seen, toastCenter.text]).toEqual([
        false,
        false,
        seen,
        toast,
      ]);
      // A command that ran to its answer or failure must not see its signal aborted; only the
      // replaced, dropped and disposed ones do.
      expect(h.aborted).toEqual(status === 'dropped' || status === 'disposed' ? ['first'] : []);
    });
  },
);

describe('CommandRunner', () => {
  it('ignores a start while a command runs, and runs the next once it ended', async () => {
    const h = harness();
    const first = h.start('first');
    const second = h.start('second');
    // Without a kind the running command keeps its place, and the refused start settles at once
    // instead of waiting for it.
    expect(await second.outcome).toEqual({ status: 'skipped' });
    expect(second.sent()).toBe(false);
    first.reply.resolve('ok');
    await first.outcome;
    const third = h.start('third');
    await flush();
    expect([third.sent(), h.runner.busy]).toEqual([true, true]);
    third.reply.resolve('ok');
    await third.outcome;
    expect([h.seen, h.runner.busy]).toEqual([['first:ok', 'third:ok'], false]);
  });

  it('hands the answer on after the overlay and the flag ended, so the answer may start the next command', async () => {
    const h = harness();
    const states: unknown[] = [];
    const next = deferred<string>();
    const first = h.runner.run(async () => 'done', {
      overlay: 'masked',
      onData: () => {
        // Both pushes happen inside one callback. Before the nested start the runner is idle and
        // the overlay gone (false, false); right after it the runner is busy and the clear overlay
        // has full false (true, false).
        states.push(h.runner.busy, loadingOverlay.isShowing);
        void h.runner.run(() => next.promise, { overlay: 'clear' });
        states.push(h.runner.busy, loadingOverlay.state?.full);
      },
    });
    await first;
    next.resolve('x');
    await flush();
    expect(states).toEqual([false, false, true, false]);
  });

  it.each([
    { answers: [false], sent: false, status: 'skipped' },
    { answers: [true], sent: true, status: 'data' },
  ])('asks first and sends only once confirmed ($answers)', async ({ answers, sent, status }) => {
    const h = harness(undefined, answers);
    const question = { message: '是否删除该抬头', title: '删除' };
    const run = h.start('del', { confirm: question });
    // A second tap while the question is open asks nothing more.
    const again = h.start('again', { confirm: question });
    await flush();
    // The overlay follows the answer: it stays hidden after a refusal and shows once the command
    // is confirmed.
    expect(loadingOverlay.isShowing).toBe(sent);
    // In the refused row nobody waits for this reply, since the work was never called; the outcome
    // is skipped either way.
    run.reply.resolve('ok');
    const outcome = await run.outcome;
    // Two starts carried the question but it was asked once, so the runner must count as taken
    // while a question is still open.
    expect([outcome.status, run.sent(), h.asked, h.runner.busy]).toEqual([status, sent, [question], false]);
    expect((await again.outcome).status).toBe('skipped');
  });

  it.each([false, true])("asks the screen's own question first (%s)", async (answer) => {
    const h = harness();
    // Here confirm is a function, not a question. Its answer decides alone, and the empty asked
    // list shows that the runner's own ask was not used.
    const run = h.start('own', { confirm: async () => answer });
    await flush();
    run.reply.resolve('ok');
    expect([(await run.outcome).status, run.sent(), h.asked]).toEqual([
      answer ? 'data' : 'skipped',
      answer,
      [],
    ]);
  });

  it('tells a confirmation that could not be shown and sends nothing', async () => {
    const vm = new BaseViewModel();
    const runner = new CommandRunner(vm, {
      // A rejecting ask must count as not confirmed: nothing is sent, the failure is told, and the
      // busy flag is released so the next command can start.
      ask: () => Promise.reject(new BaseException(ErrorType.msg, '网络异常')),
    });
    let sent = false;
    const outcome = await runner.run(async () => (sent = true), {
      overlay: 'masked',
      confirm: { message: '?' },
    });
    expect([outcome.status, sent, toastCenter.text, runner.busy]).toEqual([
      'skipped',
      false,
      '网络异常',
      false,
    ]);
  });

  it.each<{ overlay: OverlayMode; text?: string; state: unknown }>([
    { overlay: 'masked', state: { text: '请稍后', full: true, failed: false } },
    { overlay: 'clear', state: { text: '请稍后', full: false, failed: false } },
    { overlay: 'masked', text: '加载中...', state: { text: '加载中...', full: true, failed: false } },
    { overlay: 'none', state: null },
  ])('shows the overlay $overlay $text', async ({ overlay, text, state }) => {
    const h = harness();
    const run = h.start('a', { overlay, overlayText: text });
    await flush();
    expect(loadingOverlay.state).toEqual(state);
    run.reply.resolve('ok');
    await run.outcome;
    expect(loadingOverlay.isShowing).toBe(false);
  });

  // Two view models with their own runners share one overlay. The clear command ends first, and
  // the state must still read full true until the masked one has ended too.
  it('keeps the screen masked while another masked command still runs', async () => {
    const a = harness();
    const b = harness();
    const masked = a.start('masked', { overlay: 'masked' });
    const clear = b.start('clear', { overlay: 'clear' });
    await flush();
    clear.reply.resolve('ok');
    await clear.outcome;
    expect(loadingOverlay.state?.full).toBe(true);
    masked.reply.resolve('ok');
    await masked.outcome;
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it.each([
    { failure: undefined, toast: '单据已作废', mark: false },
    { failure: 'mark' as const, toast: null, mark: true },
  ])('tells a failure by $failure', async ({ failure, toast, mark }) => {
    const h = harness();
    const run = h.start('a', { failure });
    run.reply.reject(new BaseException(ErrorType.msg, '单据已作废'));
    await run.outcome;
    // With 'mark' the overlay stays up in its failed form and carries the message, so no toast is
    // shown. By default the overlay is gone, its state is null, and the fallback gives false.
    expect([toastCenter.text, loadingOverlay.state?.failed ?? false]).toEqual([toast, mark]);
    expect(mark ? loadingOverlay.state?.text : undefined).toBe(mark ? '单据已作废' : undefined);
  });

  it('lets the screen tell a failure its own way', async () => {
    const h = harness();
    const told: string[] = [];
    // A caller's onError takes the place of the toast, while the overlay and the busy flag are
    // still ended for it.
    const run = h.start('a', { onError: (e) => told.push(e.message) });
    run.reply.reject(new BaseException(ErrorType.msg, '请初始化账号密码'));
    await run.outcome;
    expect([told, toastCenter.text, loadingOverlay.isShowing, h.runner.busy]).toEqual([
      ['请初始化账号密码'],
      null,
      false,
      false,
    ]);
  });

  it('starts nothing on a disposed screen, nor after a confirmation answered once it went away', async () => {
    const gone = harness();
    gone.vm.dispose();
    const none = gone.start('a');
    // The view model's own execute would answer 'disposed' here; the runner reports 'skipped', as
    // for any command it did not send.
    expect([(await none.outcome).status, none.sent()]).toEqual(['skipped', false]);

    const late = harness();
    const asking = deferred<boolean>();
    // The harness's ask answers by itself, so a second runner on the same view model gets one that
    // the test holds open until after the dispose.
    const runner = new CommandRunner(late.vm, { ask: () => asking.promise });
    let sent = false;
    const run = runner.run(async () => (sent = true), { overlay: 'masked', confirm: { message: '?' } });
    late.vm.dispose();
    // A yes that comes after the dispose must not send the request, so being disposed has to be
    // checked again after the wait, not just at the start.
    asking.resolve(true);
    expect([(await run).status, sent, loadingOverlay.isShowing, runner.busy]).toEqual([
      'skipped',
      false,
      false,
      false,
    ]);
  });
});

describe('CommandRunner reads back a write whose reply was lost', () => {
  // The network type marks a reply as lost, with the write's fate unknown. A biz failure is a
  // definite refusal, so its row expects no read at all.
  const lostReply = () => new BaseException(ErrorType.network, '网络错误');

  it.each([
    { failure: 'lost', readBack: 'found', told: '已提交', read: 1 },
    { failure: 'lost', readBack: 'fails', told: '网络异常:网络错误', read: 1 },
    { failure: 'refused', readBack: 'found', told: '所选记录不可提现', read: 0 },
  ])(
    'a $failure reply with a read-back that $readBack tells "$told"',
    async ({ failure, readBack, told, read }) => {
      const h = harness();
      const overlayWhileReading: boolean[] = [];
      let reads = 0;
      const run = h.start('pay', {
        // The read-back runs while the command still counts as busy and its overlay is up, which
        // the two recorded values prove. When it succeeds, its own toast is the one left showing;
        // when it throws, the network failure's message is told.
        readBack: async () => {
          reads++;
          overlayWhileReading.push(loadingOverlay.isShowing, h.runner.busy);
          if (readBack === 'fails') throw lostReply();
          toastCenter.show('已提交');
        },
      });
      await flush();
      run.reply.reject(
        failure === 'lost' ? lostReply() : new BaseException(ErrorType.biz, '所选记录不可提现'),
      );
      // The outcome stays 'error' even when the read-back finds the write, so a caller cannot
      // learn from the status that it went through.
      expect((await run.outcome).status).toBe('error');
      expect([toastCenter.text, reads, h.runner.busy, loadingOverlay.isShowing]).toEqual([
        told,
        read,
        false,
        false,
      ]);
      expect(overlayWhileReading).toEqual(read ? [true, true] : []);
    },
  );

  it('ends the overlay and the busy flag when the screen goes away while reading back', async () => {
    const h = harness();
    // This read-back never settles, so the command can end only through the dispose.
    const run = h.start('pay', { readBack: () => deferred<void>().promise });
    await flush();
    run.reply.reject(lostReply());
    await flush();
    expect([h.runner.busy, loadingOverlay.isShowing]).toEqual([true, true]);
    h.vm.dispose();
    await run.outcome;
    expect([h.runner.busy, loadingOverlay.isShowing, toastCenter.text]).toEqual([false, false, null]);
  });

  it('a second tap while reading back is ignored', async () => {
    const h = harness();
    const reading = deferred<void>();
    const run = h.start('pay', { readBack: () => reading.promise });
    await flush();
    run.reply.reject(lostReply());
    await flush();
    // The request itself has already failed at this point, so it is the pending read-back that
    // keeps the runner taken.
    const again = h.start('again');
    expect((await again.outcome).status).toBe('skipped');
    reading.resolve();
    await run.outcome;
    expect(h.runner.busy).toBe(false);
  });
});
