/*
 * Checks the shared loading indicator and the toast through the state they expose, without
 * rendering anything. The overlay is one module-wide object, so a hold or failure mark left by one
 * case would carry into the next; hooks after the cases dismiss it. Cases about display times
 * install fake timers before the timer under test starts, then step the clock up to its limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusDialogHelper, loadingOverlay } from './AppLoading';
import { showToast, toastCenter } from './toast';

describe('loading overlay', () => {
  afterEach(() => {
    loadingOverlay.dismissAll();
    vi.useRealTimers();
  });

  it('stays while another hold is still kept', () => {
    const first = loadingOverlay.hold('请稍后', false);
    const second = loadingOverlay.hold('请稍后', true);
    expect(loadingOverlay.state).toEqual({ text: '请稍后', full: true, failed: false });
    // The newer hold ends first, so the older one alone has to keep the overlay up.
    second();
    expect(loadingOverlay.isShowing).toBe(true);
    first();
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it('shows a failure that hides itself after two seconds', () => {
    vi.useFakeTimers();
    loadingOverlay.hold('请稍后...', true);
    StatusDialogHelper.fail(null, '登录失败');
    expect(loadingOverlay.state?.failed).toBe(true);
    vi.advanceTimersByTime(1999);
    expect(loadingOverlay.isShowing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(loadingOverlay.isShowing).toBe(false);
  });
});

describe('toast', () => {
  it('replaces the shown toast at once and hides after three seconds', () => {
    vi.useFakeTimers();
    showToast('第一条');
    vi.advanceTimersByTime(2000);
    showToast('第二条');
    expect(toastCenter.text).toBe('第二条');
    // This is 4500 ms after the first toast but 2500 ms after the second. A timer left over from
    // the first would have fired at 3000 ms and cleared the text.
    vi.advanceTimersByTime(2500);
    expect(toastCenter.text).toBe('第二条');
    vi.advanceTimersByTime(500);
    expect(toastCenter.text).toBeNull();
    showToast('');
    expect(toastCenter.text).toBeNull();
    vi.useRealTimers();
  });
});

describe('holds of the loading overlay', () => {
  afterEach(() => loadingOverlay.dismissAll());

  it('masks while any masked hold is kept and shows the newest text', () => {
    const masked = loadingOverlay.hold('请稍后', true);
    const clear = loadingOverlay.hold('加载中...', false);
    expect(loadingOverlay.state).toEqual({ text: '加载中...', full: true, failed: false });
    masked();
    expect(loadingOverlay.state).toEqual({ text: '加载中...', full: false, failed: false });
    clear();
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it.each([
    ['released twice', (release: () => void) => release()],
    ['released after the user left the page', () => loadingOverlay.dismissAll()],
    ['released after a failure mark', () => StatusDialogHelper.fail(null, '失败')],
  ])('a stale release never ends a newer hold (%s)', (_name, clear) => {
    const old = loadingOverlay.hold('请稍后', true);
    clear(old);
    if (loadingOverlay.state?.failed) loadingOverlay.dismissAll();
    old();
    const newer = loadingOverlay.hold('请稍后', false);
    // A release looks up its own hold object, not the text, so it finds nothing here although the
    // newer hold shows the same words.
    old();
    expect(loadingOverlay.state).toEqual({ text: '请稍后', full: false, failed: false });
    newer();
    expect(loadingOverlay.isShowing).toBe(false);
  });
});
