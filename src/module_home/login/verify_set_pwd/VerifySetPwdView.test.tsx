/*
 * Renders the set-password page and the upgrade page and checks what a user sees and sets off
 * there. The password tests type into the field, click the button and replace `initPassword` by a
 * spy, so that they can count requests without a backend. The upgrade tests force the platform
 * answer before rendering, because the text is chosen during render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { PlatformUtils } from '@/utils/platform_utils';
import { toastCenter } from '@/utils/toast';
import { UpgradeView } from '@/module_home/login/upgrade/UpgradeView';
import { VerifySetPwdView } from './VerifySetPwdView';

// The spies sit on shared objects such as `ScaffoldAppRepo`; left in place, they would carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('VerifySetPwdView', () => {
  function typePassword(text: string): HTMLInputElement {
    const input = screen.getByTestId('new-password-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: text } });
    return input;
  }

  it('takes at most twelve hidden characters', () => {
    render(<VerifySetPwdView />);
    const input = typePassword('abcd1234');
    // The limit is read from the attribute, since a change event sets the value directly and would
    // not be cut at twelve.
    expect([input.maxLength, input.type]).toEqual([12, 'password']);
  });

  it('refuses seven characters with a toast and sends nothing', () => {
    const send = vi.spyOn(ScaffoldAppRepo, 'initPassword').mockResolvedValue(null);
    render(<VerifySetPwdView />);
    typePassword('abc1234');
    fireEvent.click(screen.getByTestId('confirm-button'));
    expect(toastCenter.text).toBe('请输入8-12位密码');
    expect(send).not.toHaveBeenCalled();
  });

  it('two quick taps on a valid "确认" send one request', () => {
    const send = vi.spyOn(ScaffoldAppRepo, 'initPassword').mockResolvedValue(null);
    render(<VerifySetPwdView />);
    typePassword('abcd1234');
    // Both clicks come before the first request can settle. Comparing the whole call list checks
    // the count and the argument at once.
    fireEvent.click(screen.getByTestId('confirm-button'));
    fireEvent.click(screen.getByTestId('confirm-button'));
    expect(send.mock.calls).toEqual([['abcd1234']]);
  });
});

describe('UpgradeView', () => {
  it.each([
    [false, '请至安卓应用商城升级APP后使用。'],
    [true, '请至苹果应用商城升级APP后使用。'],
  ])('on iOS %s reads "%s", under a title without back arrow', (ios, text) => {
    vi.spyOn(PlatformUtils, 'isIOS').mockReturnValue(ios);
    render(<UpgradeView />);
    expect(screen.getByTestId('upgrade-text').textContent).toBe(text);
    expect(screen.getByText('APP升级')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
