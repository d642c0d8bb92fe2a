/*
 * Drives the quantity pop-up through the real overlay navigator: `open` shows it, `run` plays
 * typing and stepper clicks, and `press` closes it by a button. The cases then compare the text in
 * the field with the count handed to `onConfirm`, which can differ.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openOverlays, renderNavigator } from '@/test-support/kitTestSupport';
import { ShowCartAlert } from './ShowCartAlert';

type Step = ['type', string] | ['minus' | 'plus'];

/**
 * `done` settles only when the pop-up closes, so it is returned unawaited; awaiting it here would
 * hang the test.
 */
function open(count: number) {
  renderNavigator();
  const onConfirm = vi.fn();
  let done!: Promise<void>;
  act(() => {
    done = ShowCartAlert.ShowCartAlertDialog(count, onConfirm);
  });
  return { onConfirm, done };
}

/**
 * A change event replaces the whole field text at once, so '3a' is refused as one piece and the 3
 * stays.
 */
function run(steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'type')
      fireEvent.change(screen.getByTestId('cart-alert-field'), { target: { value: step[1] } });
    else fireEvent.click(screen.getByTestId(`cart-alert-${step[0]}`));
  }
}

/**
 * `onConfirm` runs after the overlay has closed, so `done` is awaited before the caller checks its
 * calls.
 */
async function press(name: '确定' | '取消', done: Promise<void>) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await done;
  });
}

describe('the quantity pop-up', () => {
  // The last two columns are the field's text and the counts confirmed. Typing 35 and then
  // emptying the field shows '' but confirms 35. From 1, the first minus gives 0 and the second
  // does nothing; 0 is not confirmed, so the list is empty.
  it.each<[string, number, Step[], string, number[]]>([
    ['a typed count', 1, [['type', '7']], '7', [7]],
    ['leading zeros', 1, [['type', '0012']], '0012', [12]],
    [
      'an emptied field keeps the last whole number',
      3,
      [
        ['type', '35'],
        ['type', ''],
      ],
      '',
      [35],
    ],
    ['letters are refused', 3, [['type', '3a']], '3', [3]],
    [
      'a fifth typed digit is refused',
      1,
      [
        ['type', '9999'],
        ['type', '99999'],
      ],
      '9999',
      [9999],
    ],
    ['plus goes past four digits', 9999, [['plus']], '10000', [10000]],
    ['minus from 1 stops at 0 and confirms nothing', 1, [['minus'], ['minus']], '0', []],
    ['minus and plus step by one', 5, [['minus'], ['minus'], ['plus']], '4', [4]],
  ])('%s', async (_case, start, steps, field, confirmed) => {
    const { onConfirm, done } = open(start);
    expect(screen.getByText('修改购买数量')).toBeTruthy();
    run(steps);
    expect((screen.getByTestId('cart-alert-field') as HTMLInputElement).value).toBe(field);
    await press('确定', done);
    // Comparing the full list of calls also proves that `onConfirm` ran exactly once, or not at
    // all for `[]`.
    expect(onConfirm.mock.calls.map((c) => c[0] as number)).toEqual(confirmed);
    expect(openOverlays()).toEqual([]);
  });

  it('"取消" closes and confirms nothing, whatever was typed', async () => {
    const { onConfirm, done } = open(2);
    run([['type', '40']]);
    await press('取消', done);
    expect([onConfirm.mock.calls.length, openOverlays()]).toEqual([0, []]);
  });
});
