/*
 * Checks how a form obtains its picture and how a file's leading bytes decide whether it is a
 * picture. The choosing cases fake both sides: a stubbed user agent selects the branch, and a fake
 * host transport supplies the reply the Android branch reads. The byte cases build small in-memory
 * files whose name and type often disagree with their content, since only the content may count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHostTransport } from '@/routes/host/FakeHostTransport';
import { setHostTransport } from '@/routes/host/hostChannel';
import { choosePictureOnAndroid, isPictureFile } from './pickPicture';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7)';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
/**
 * Two distinct objects, so the identity check of `toBe` tells which source the result came from.
 */
const chosen = new File(['x'], 'a.png', { type: 'image/png' });
const taken = new File(['y'], 'b.jpg', { type: 'image/jpeg' });

afterEach(() => vi.unstubAllGlobals());

describe('choosePictureOnAndroid', () => {
  it.each([
    ['Android, a picture chosen', ANDROID, { path: '/tmp/a.png', file: chosen }, chosen],
    ['Android, nothing chosen', ANDROID, { path: '' }, 'error'],
    ['iPhone, where the other way takes one', IPHONE, { path: '' }, taken],
  ])('%s', async (_case, userAgent, answer, outcome) => {
    // The user agent is read anew on each platform check, so stubbing it before the call is
    // enough.
    vi.stubGlobal('navigator', { userAgent });
    setHostTransport(new FakeHostTransport().answer('chooseImage', answer));
    const otherwise = vi.fn(() => Promise.resolve(taken));
    const picked = choosePictureOnAndroid(otherwise);
    if (outcome === 'error') await expect(picked).rejects.toThrow();
    else await expect(picked).resolves.toBe(outcome);
    // Android must not fall back to `otherwise`, even when the host answers without a picture.
    expect(otherwise).toHaveBeenCalledTimes(userAgent === IPHONE ? 1 : 0);
  });

  it('on an iPhone a closed camera or gallery is no error', async () => {
    vi.stubGlobal('navigator', { userAgent: IPHONE });
    await expect(choosePictureOnAndroid(() => Promise.resolve(undefined))).resolves.toBeUndefined();
  });
});

describe('isPictureFile', () => {
  /** The first bytes of a file, followed by zeros. */
  const head = (start: string | number[]) => [
    ...(typeof start === 'string' ? [...start].map((c) => c.charCodeAt(0)) : start),
    ...Array<number>(12).fill(0),
  ];

  // The twelve zeros from `head` matter for BMP: "BM" becomes 14 bytes with zeros at 6 to 9, while
  // "BMW X5 …" has a space at index 6 and fails.
  it.each<[string, boolean, number[] | string, string, string]>([
    ['a JPEG', true, head([0xff, 0xd8, 0xff, 0xe0]), 'a.jpg', 'image/jpeg'],
    ['a PNG', true, head([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'a.png', 'image/png'],
    ['a GIF', true, head('GIF89a'), 'a.gif', 'image/gif'],
    ['a WebP', true, head('RIFF\0\0\0\0WEBPVP8 '), 'a.webp', 'image/webp'],
    ['a BMP', true, head('BM'), 'a.bmp', 'image/bmp'],
    ['a HEIC photo', true, head('\0\0\0\x18ftypheic'), 'a.heic', ''],
    ['a JPEG without a name or type', true, head([0xff, 0xd8, 0xff, 0xdb]), 'image', ''],
    ['a text file named ".png"', false, 'not a picture', 'card.png', 'image/png'],
    ['an SVG', false, '<svg xmlns="http://www.w3.org/2000/svg"/>', 'a.svg', 'image/svg+xml'],
    ['an MP4 video', false, head('\0\0\0\x18ftypisom'), 'a.mp4', 'video/mp4'],
    ['a text that starts like a BMP', false, 'BMW X5 参数表', 'a.bmp', 'image/bmp'],
    ['an empty file', false, [], 'a.png', 'image/png'],
  ])('%s is a picture: %s', async (_case, expected, bytes, name, type) => {
    // Number arrays become a `Uint8Array` because `File` would otherwise store them as the text of
    // their numbers.
    const content = typeof bytes === 'string' ? bytes : Uint8Array.from(bytes);
    expect(await isPictureFile(new File([content], name, { type }))).toBe(expected);
  });
});
