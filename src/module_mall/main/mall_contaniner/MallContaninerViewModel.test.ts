/*
 * Checks that the view model of the mall's two-tab shell, which loads nothing itself, settles in
 * the idle state once its view is ready.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { MallContaninerViewModel } from './MallContaninerViewModel';

describe('MallContaninerViewModel', () => {
  it.each([
    // [case, the state the page settles in]
    ['opened', ViewState.idle],
  ] as [string, ViewState][])('%s', async (_case, settled) => {
    const vm = new MallContaninerViewModel();
    vm.onViewReady();
    await vi.waitFor(() => expect(vm.viewState).toBe(settled));
    vm.dispose();
  });
});
