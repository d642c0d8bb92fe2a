/*
 * Follows requests from the app to the development backend and back: the headers they carry, what
 * sign-in leaves in localStorage, how a 999 reply ends the session, and what happens to a photo on
 * upload. Requests are sent through hooks the app puts on window, so they take the app's own
 * request path rather than the test's. Expected values are then compared with the backend's state,
 * the page's storage or the served file. The session tests depend on order: sign in first, then
 * end the session, then look at what is left.
 */
import { test, expect, type Page } from './support/fixtures';
import { openMineEntry, toast, top } from './support/screens';
import { submitPasswordSignIn } from './support/signInForm';

/**
 * Failures arrive as an error text in the resolved value, so the tests compare results instead of
 * catching exceptions.
 */
type Hooks = { __app: { apiGet(path: string): Promise<{ code?: string; error?: string }> } };

const apiGet = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as Hooks).__app.apiGet(p), path);

/** Width and height from a JPEG's frame header. */
function jpegSize(b: Buffer): { width: number; height: number } | undefined {
  // Starts after the two-byte start-of-image marker. Each segment is 0xff, a marker byte and a
  // two-byte length; the loop bound keeps the height and width reads at i + 5 to i + 8 inside the
  // buffer.
  let i = 2;
  while (i + 9 < b.length && b[i] === 0xff) {
    const marker = b[i + 1];
    // These markers are frame headers, where height comes before width.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the two marker bytes, hence the extra 2: a
    // segment of length 16 moves i on by 18.
    i += 2 + b.readUInt16BE(i + 2);
  }
  // Reached when the data ends or a segment does not start with 0xff before a frame header is
  // found.
  return undefined;
}

/**
 * Reads both entries as raw text; a missing one comes back as null, which is what the signed-out
 * check expects.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({ token: localStorage.getItem('token'), userInfo: localStorage.getItem('userInfo') }));

test.describe('backend road', () => {
  test('a signed-in request carries version, platform and the token; the user is stored without it', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000005');
    const { token, userInfo } = await stored(page);
    expect(token).not.toBeNull();
    // The stored token is JSON text around a base64 string, so it is parsed first and then decoded
    // to get the value the backend knows.
    const plain = Buffer.from(JSON.parse(token!) as string, 'base64').toString('utf8');
    expect(app.server.state.userForToken(plain)?.account).toBe('13800000005');
    expect(userInfo).not.toContain(plain);
    // Parsed twice because the user is stored as JSON text inside a JSON string.
    expect(JSON.parse(JSON.parse(userInfo!) as string)).toMatchObject({
      id: 1005,
      relationIds: { marketTransportId: 301, marketDriverId: 401 },
    });

    // The wait is set up before the request is sent and awaited only afterwards; awaiting it here
    // would hang, since nothing has been sent yet.
    const request = page.waitForRequest((r) => r.url().includes('/api/dev/whoami'));
    expect(await apiGet(page, 'api/dev/whoami')).toEqual({ code: '0' });
    const headers = (await request).headers();
    expect(headers.version).toBeTruthy();
    expect(headers.platform).toBeTruthy();
    expect(headers.token).toBe(plain);
  });

  test('before sign-in the token header is sent empty and the backend answers 999', async ({ page, app }) => {
    await app.open();
    const request = page.waitForRequest((r) => r.url().includes('/api/dev/whoami'));
    expect(await apiGet(page, 'api/dev/whoami')).toEqual({ error: '登录已过期，请重新登录' });
    expect((await request).headers().token).toBe('');
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
  });

  test('two 999 replies at once sign out and open "/signIn" exactly once', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000001');
    // Two uses, one for each of the parallel calls below, so both see the session end.
    await app.fault({ path: 'api/dev/whoami', code: 999, msg: '登录已过期，请重新登录', times: 2 });
    const results = await page.evaluate(() =>
      Promise.all([
        (window as unknown as Hooks).__app.apiGet('api/dev/whoami'),
        (window as unknown as Hooks).__app.apiGet('api/dev/whoami'),
      ]),
    );
    expect(results).toEqual([{ error: '登录已过期，请重新登录' }, { error: '登录已过期，请重新登录' }]);
    // Counts the sign-in pages in the whole document, since a second one stacked over the first
    // would go unnoticed by a check of the top page alone.
    await expect(page.locator('.route-page[data-route="/signIn"]')).toHaveCount(1);
    await expect(top(page)).toHaveAttribute('data-route', '/signIn');
    expect(await stored(page)).toEqual({ token: null, userInfo: null });
    await app.shot('signed-out-by-backend');
  });

  test('a sign-in the backend ends leaves the next account none of its search and plate histories', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    // What this account typed before (the store keeps lists as JSON text).
    await page.evaluate(() => {
      localStorage.setItem('searchHistory', JSON.stringify(['苹果']));
      localStorage.setItem('licensePlateHistory', JSON.stringify(['浙A12345']));
    });
    await app.push('/searchMain');
    await expect(top(page).getByTestId('search-history')).toHaveText('苹果');
    await page.goBack();

    const token = JSON.parse((await stored(page)).token!) as string;
    // Ends the session on the backend only. The browser still holds its token and learns of the
    // expiry from the reply to its next request.
    app.server.state.expireToken(Buffer.from(token, 'base64').toString('utf8'));
    // The personal centre's load is the first request the ended sign-in sends.
    await top(page).getByTestId('main-tab-3').click();
    const signIn = top(page).getByTestId('SignInView');
    await expect(signIn).toBeVisible();
    await submitPasswordSignIn(signIn, '13800000004', 'abc12345');
    await expect(top(page)).toHaveAttribute('data-route', '/main');

    await app.push('/searchMain');
    await expect(top(page).getByTestId('SearchMainView')).toBeVisible();
    // The second account signed in within the same browser storage, so the history seeded above
    // would show here if the forced sign-out had left it behind.
    await expect(top(page).getByTestId('search-history').getByRole('button')).toHaveCount(0);
    await page.goBack();
    await openMineEntry(page, '物流管理');
    await top(page).getByRole('button', { name: '点击分配司机/车辆' }).first().click();
    await top(page).getByTestId('ExpressAssignView').getByRole('button', { name: '历史车牌' }).click();
    await expect(toast(page)).toHaveText('暂无历史车牌');
  });
});

test.describe('picture upload', () => {
  test('a large photo with location data reaches the backend as a smaller JPEG without it', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    const result = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 2400;
      canvas.height = 3200;
      const ctx = canvas.getContext('2d')!;
      const img = ctx.createImageData(canvas.width, canvas.height);
      // Fills the picture with noise, which JPEG compresses poorly; a flat colour would fall far
      // short of the 4 MiB asserted below.
      for (let i = 0; i < img.data.length; i++) img.data[i] = (i * 2654435761) % 251;
      ctx.putImageData(img, 0, 0);
      const jpeg = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 1));
      const bytes = new Uint8Array(await jpeg.arrayBuffer());
      // An EXIF segment carrying a GPS marker, right after the start of image.
      const exif = [
        0xff, 0xe1, 0, 16, 0x45, 0x78, 0x69, 0x66, 0, 0, 0x47, 0x50, 0x53, 0x2d, 0x33, 0x30, 0x2e, 0x32,
      ];
      // The segment is spliced in after the first two bytes, so the file still begins with its
      // start-of-image marker and remains a readable JPEG.
      const photo = new Uint8Array(bytes.length + exif.length);
      photo.set(bytes.subarray(0, 2));
      photo.set(exif, 2);
      photo.set(bytes.subarray(2), 2 + exif.length);
      const file = new File([photo], 'IMG_0001.jpg', { type: 'image/jpeg' });
      const hooks = window as unknown as {
        __app: { uploadFile(f: File): Promise<{ url?: string; error?: string }> };
      };
      return { size: file.size, ...(await hooks.__app.uploadFile(file)) };
    });
    expect(result.error).toBeUndefined();
    // Guards the test's own input: the photo has to be large for the size comparison below to mean
    // anything.
    expect(result.size).toBeGreaterThan(4 * 1024 * 1024);
    const served = await page.request.get(result.url!);
    expect(served.headers()['content-type']).toBe('image/jpeg');
    const body = await served.body();
    expect(body.length).toBeLessThan(result.size);
    expect(body.includes(Buffer.from('Exif'))).toBe(false);
    expect(body.includes(Buffer.from('GPS-30.2'))).toBe(false);
    expect(body.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    // Both sides shrink by the same factor: 1080 / 3200 = 0.3375, and 2400 × 0.3375 = 810.
    expect(jpegSize(body)).toEqual({ width: 810, height: 1080 });
  });
});
