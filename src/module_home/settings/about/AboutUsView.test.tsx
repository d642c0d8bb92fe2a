/*
 * Renders the about page against a fake host and checks which rows a platform gets and when the
 * version line appears. The host transport is set per test before rendering, because the page asks
 * for the version as soon as it is ready.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { PlatformUtils } from '@/utils/platform_utils';
import { AboutUsView } from './AboutUsView';

afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout inside act lets the host's promise settle and React render the result before the
 * next assertion.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('the about page', () => {
  it.each([
    ['Android', false, ['检查新版本', '去评分']],
    ['iOS', true, ['去评分']],
  ])('on %s offers %j', async (_case, ios, rows) => {
    vi.spyOn(PlatformUtils, 'isIOS').mockReturnValue(ios);
    setHostTransport(new FakeHostTransport().answer('getVersion', { versionName: '1.2.3' }));
    render(<AboutUsView />);
    await flush();
    expect(screen.getByTestId('about-version').textContent).toBe('Version 1.2.3');
    expect(['检查新版本', '去评分'].filter((t) => screen.queryByText(t))).toEqual(rows);
  });

  it('keeps the version line out while the host has not answered, and when it fails', async () => {
    setHostTransport(new FakeHostTransport().fail('getVersion', 'ERROR', 'no host'));
    render(<AboutUsView />);
    // Checked before the flush, while the answer is still outstanding; the check after it covers
    // the failure.
    expect(screen.queryByTestId('about-version')).toBeNull();
    await flush();
    expect(screen.queryByTestId('about-version')).toBeNull();
  });

  it('drops an answer that arrives after the page closed', async () => {
    let answer!: (v: unknown) => void;
    // Stays pending until `answer` is called, so the test decides that the reply comes after
    // unmounting.
    const late = new Promise((r) => (answer = r));
    const host = new FakeHostTransport().answer('getVersion', () => late);
    setHostTransport(host);
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<AboutUsView />);
    unmount();
    answer({ versionName: '9.9.9' });
    await flush();
    // Proves the request really went out, so the missing text is due to the dropped answer.
    expect(host.callsOf('getVersion')).toHaveLength(1);
    expect(screen.queryByText('Version 9.9.9')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
