import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLoading, StatusDialogHelper, loadingOverlay } from './AppLoading';
import { showToast, toastCenter } from './toast';

describe('loading overlay', () => {
  afterEach(() => {
    loadingOverlay.dismissAll();
    vi.useRealTimers();
  });

  it('stays while another show is still running, and always says "请稍后"', () => {
    AppLoading.showLoading({ content: '加载商品' });
    AppLoading.showLoading({ isFull: true });
    expect(loadingOverlay.state).toEqual({ text: '请稍后', full: true, failed: false });
    AppLoading.dismiss();
    expect(loadingOverlay.isShowing).toBe(true);
    AppLoading.dismiss();
    expect(loadingOverlay.isShowing).toBe(false);
    AppLoading.dismiss();
    expect(loadingOverlay.isShowing).toBe(false);
  });

  it('shows a failure that hides itself after two seconds', () => {
    vi.useFakeTimers();
    StatusDialogHelper.loading(null, '请稍后...');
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
    vi.advanceTimersByTime(2500);
    expect(toastCenter.text).toBe('第二条');
    vi.advanceTimersByTime(500);
    expect(toastCenter.text).toBeNull();
    showToast('');
    expect(toastCenter.text).toBeNull();
    vi.useRealTimers();
  });
});
