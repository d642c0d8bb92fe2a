import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { choosePictureOnAndroid } from './pickPicture';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7)';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
const chosen = new File(['x'], 'a.png', { type: 'image/png' });
const taken = new File(['y'], 'b.jpg', { type: 'image/jpeg' });

afterEach(() => vi.unstubAllGlobals());

describe('choosePictureOnAndroid', () => {
  it.each([
    ['Android, a picture chosen', ANDROID, { path: '/tmp/a.png', file: chosen }, chosen],
    ['Android, nothing chosen', ANDROID, { path: '' }, 'error'],
    ['iPhone, where the other way takes one', IPHONE, { path: '' }, taken],
  ])('%s', async (_case, userAgent, answer, outcome) => {
    vi.stubGlobal('navigator', { userAgent });
    setHostTransport(new FakeHostTransport().answer('chooseImage', answer));
    const otherwise = vi.fn(() => Promise.resolve(taken));
    const picked = choosePictureOnAndroid(otherwise);
    if (outcome === 'error') await expect(picked).rejects.toThrow();
    else await expect(picked).resolves.toBe(outcome);
    expect(otherwise).toHaveBeenCalledTimes(userAgent === IPHONE ? 1 : 0);
  });

  it('on an iPhone a closed camera or gallery is no error', async () => {
    vi.stubGlobal('navigator', { userAgent: IPHONE });
    await expect(choosePictureOnAndroid(() => Promise.resolve(undefined))).resolves.toBeUndefined();
  });
});
