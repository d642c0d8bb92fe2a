/*
 * Plays sequences of bar and load events on a `BatchContentFailure` and checks what would stand in
 * the content's place. Each case is a list of steps given to one helper, which uses a fresh
 * instance, reads the state after the last step and then retries once. The first table compares
 * the error, the kept answer and the target of the retry; the second compares only the waiting
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { BaseException, ErrorType } from '@/http/BaseException';
import { BatchContentFailure } from './BatchContentFailure';

/**
 * Only a report carries a batch id, because a load that succeeds or fails belongs to the batch
 * reported last.
 */
type Step = ['report', number] | ['barFails'] | ['loaded'] | ['loadFails'] | ['none'];

/** Runs the steps; what the content's place shows after them, whether the last load failure kept the content, and what its retry asks. */
function run(steps: Step[]) {
  // Collects who was asked again: 'bar' comes from the retry handed over with the bar's failure,
  // 'reload' from the constructor's callback.
  const asked: string[] = [];
  const failure = new BatchContentFailure(
    () => {},
    () => asked.push('reload'),
  );
  // Stays undefined unless a load failed, so undefined in the table means that no such step ran.
  let kept: boolean | undefined;
  for (const step of steps) {
    if (step[0] === 'report') failure.batchReported(step[1]);
    if (step[0] === 'barFails')
      failure.barFailed({
        error: new BaseException(ErrorType.msg, '批次失败'),
        retry: () => asked.push('bar'),
      });
    if (step[0] === 'loaded') failure.loaded();
    if (step[0] === 'loadFails') kept = failure.loadFailed(new BaseException(ErrorType.msg, '加载失败'));
    if (step[0] === 'none') failure.batchNone();
  }
  // Read before the retry, so it describes the state the steps left. With no failure the retry
  // does nothing and `asked` stays empty.
  const waiting = failure.waiting;
  failure.retry();
  return { shows: failure.error?.message, kept, asked, waiting };
}

describe('the failure in place of a batch content', () => {
  // The columns after the name are the steps, the message shown, whether the content was kept, and
  // what the retry asks. In the fourth case batch 1 is on screen while 2 is reported, so the
  // failed load replaces the content; in the third both are 1 and the content stays.
  it.each<[string, Step[], string | undefined, boolean | undefined, string[]]>([
    ['the bar fails before any batch', [['barFails']], '批次失败', undefined, ['bar']],
    ['the first load fails', [['report', 1], ['loadFails']], '加载失败', false, ['reload']],
    ['a reload of the shown batch fails', [['report', 1], ['loaded'], ['loadFails']], undefined, true, []],
    [
      'the load of another batch fails',
      [['report', 1], ['loaded'], ['report', 2], ['loadFails']],
      '加载失败',
      false,
      ['reload'],
    ],
    [
      'the bar fails on a picked day while a batch is shown',
      [['report', 1], ['loaded'], ['barFails']],
      '批次失败',
      undefined,
      ['bar'],
    ],
    [
      'the bar gives back the shown batch after its failure, and its reload fails',
      [['report', 1], ['loaded'], ['barFails'], ['report', 1], ['loadFails']],
      undefined,
      true,
      [],
    ],
    [
      'the bar reports a batch after its failure: the failure stays until the content comes',
      [['barFails'], ['report', 2]],
      '批次失败',
      undefined,
      ['bar'],
    ],
    [
      'the content of a reported batch arrives after a failure',
      [['barFails'], ['report', 2], ['loaded']],
      undefined,
      undefined,
      [],
    ],
  ])('%s', (_, steps, shows, kept, asked) => {
    const result = run(steps);
    expect([result.shows, result.kept, result.asked]).toEqual([shows, kept, asked]);
  });
});

describe('the loading view in place of a batch content', () => {
  // After report 1, loaded, report 2, the batch on screen is 1 and the reported one is 2, so the
  // place is waiting again.
  it.each<[string, Step[], boolean]>([
    ['before the bar reported anything', [], true],
    ['while the reported batch is on its way', [['report', 1]], true],
    ['once its content arrived', [['report', 1], ['loaded']], false],
    [
      'while another batch is on its way, not the content of the last one',
      [['report', 1], ['loaded'], ['report', 2]],
      true,
    ],
    ['when the first load failed: the error shows instead', [['report', 1], ['loadFails']], false],
    ['when the bar failed: its error shows instead', [['barFails']], false],
    ['when the bar has no batch at all: the content shows it empty', [['none']], false],
    ['when a batch is reported after the bar had none', [['none'], ['report', 3]], true],
  ])('%s', (_, steps, waiting) => {
    expect(run(steps).waiting).toBe(waiting);
  });
});
