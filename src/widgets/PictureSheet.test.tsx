/*
 * Drives the sheet through a fake host whose reply to `chooseImage` is set per case. Each test
 * opens the sheet with `open`, taps one button with `tap`, and then looks at the callback and the
 * overlays still open, in some cases also at the toast.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { toastCenter } from '@/utils/toast';
import { openOverlays, renderNavigator } from '@/test-support/kitTestSupport';
import { showPictureSheet } from './PictureSheet';

// The toast centre is shared by the tests, so a toast left standing would show up in the next
// case's check.
afterEach(() => toastCenter.dismiss());

function open(host: FakeHostTransport) {
  setHostTransport(host);
  renderNavigator();
  const onPicture = vi.fn();
  act(() => void showPictureSheet(onPicture));
  return onPicture;
}

async function tap(name: '相册' | '取消') {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    // The zero timer lets the promises started by the click settle inside `act`, before the test
    // looks at the outcome.
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the picture sheet', () => {
  it('hands the chosen gallery picture on and closes', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    const onPicture = open(new FakeHostTransport().answer('chooseImage', { path: '/tmp/a.png', file }));
    await tap('相册');
    expect(onPicture).toHaveBeenCalledWith(file);
    expect(openOverlays()).toEqual([]);
  });

  // The last column is the toast expected, `null` for none.
  it.each<[string, (h: FakeHostTransport) => FakeHostTransport, string | null]>([
    ['nothing chosen', (h) => h.answer('chooseImage', { path: '' }), null],
    ['a host failure', (h) => h.fail('chooseImage', 'ERROR', 'denied'), '选择图片异常'],
    ['a reply that is no map', (h) => h.answer('chooseImage', ['x']), '选择图片异常'],
  ])('stays open with %s and uploads nothing', async (_case, setup, toast) => {
    const onPicture = open(setup(new FakeHostTransport()));
    await tap('相册');
    expect(onPicture).not.toHaveBeenCalled();
    expect(openOverlays()).toEqual(['#PictureSheet']);
    expect(toastCenter.text ?? null).toBe(toast);
  });

  it('"取消" closes and uploads nothing', async () => {
    const onPicture = open(new FakeHostTransport());
    await tap('取消');
    expect([onPicture.mock.calls.length, openOverlays()]).toEqual([0, []]);
  });
});
