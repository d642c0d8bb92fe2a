/*
 * Shows tabs 0, 3 and 0 again under StrictMode and records the view models they make, checking
 * that one model lives per showing and is disposed after the tab goes.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { BaseViewModel } from '@/base/BaseViewModel';
import { useViewModel } from '@/base/useViewModel';
import { TabPage } from './TabPage';

const made: BaseViewModel[] = [];

function Tab({ name }: { name: string }) {
  const vm = useViewModel(() => {
    const created = new BaseViewModel();
    made.push(created);
    return created;
  });
  return <span data-vm={made.indexOf(vm)}>{name}</span>;
}

/**
 * TabPage ends its entry in a zero-delay timer after unmounting, so `disposed` can be read only
 * once that timer has run.
 */
const wait = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('TabPage', () => {
  it('builds a tab afresh each time it is shown and releases it when another is shown', async () => {
    made.length = 0;
    const shown = (i: number) => (
      <StrictMode>
        <TabPage name="/main" key={i}>
          <Tab name={`tab${i}`} />
        </TabPage>
      </StrictMode>
    );
    const view = render(shown(0));
    await wait();
    expect(made.map((m) => m.disposed)).toEqual([false]);
    view.rerender(shown(3));
    await wait();
    view.rerender(shown(0));
    await wait();
    // Three showings made three models: returning to tab 0 did not revive the first one.
    expect(made.map((m) => m.disposed)).toEqual([true, true, false]);
    view.unmount();
    await wait();
    expect(made.every((m) => m.disposed)).toBe(true);
  });
});
