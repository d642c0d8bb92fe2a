/*
 * Drives the app in a browser against the dev server and checks three areas: the papers behind a
 * goods item, its live video, and the editing of a camera. Tests open a screen with `app.push` and
 * scope their lookups to the topmost screen, since earlier ones can stay beneath it. What the user
 * sees is checked on the page, while camera commands and saved settings are read straight from the
 * dev server's state. Anything that alters the browser, such as a route, a request listener or the
 * lack of native HLS, is set up before `app.open`.
 */
import { test, expect, type Page } from './support/fixtures';
import type { DevServer } from '../dev-backend/server';
import { expectPlaying as playingIn, withoutNativeHls } from './support/livePlayer';
import { pressLowerArrow } from './support/remotePad';
import { toast, top } from './support/screens';

const expectPlaying = (page: Page, engine: 'native' | 'hls.js') => playingIn(top(page), engine);
/**
 * Gives the directions of all recorded camera moves in order, so a comparison with a full list
 * also catches an extra or repeated command.
 */
const moves = (server: DevServer) => server.state.data.device.cameraMoves.map((m) => m.direction);
const camera = (server: DevServer, id: number) => server.state.data.device.cameras.find((c) => c.id === id)!;

/** Presses the pad at a point of its 160 x 160 drawing, whatever scale the page is shown at. */
async function pressPad(page: Page, x: number, y: number) {
  // The click position is relative to the canvas, so drawing units are scaled by its measured
  // size: on a canvas 320 wide, x = 80 becomes 80 / 160 * 320 = 160. The canvas must be visible,
  // because `boundingBox` gives null otherwise.
  const canvas = top(page).getByTestId('RemoteControlView').locator('canvas');
  const box = (await canvas.boundingBox())!;
  await canvas.click({ position: { x: (x / 160) * box.width, y: (y / 160) * box.height } });
}

test.describe('traceability papers', () => {
  test('"溯源查看" lists the papers newest first and opens the tapped one alone in the viewer', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.push('/goodsDetail', { goodsId: 1 });
    await top(page).getByRole('button', { name: '溯源查看' }).click();
    const view = top(page).getByTestId('MarkerGoodsRootsDetailView');
    const cards = view.getByTestId('GoodsRootsCard');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('发证日期：2026-10-15');
    await expect(cards.nth(1)).toContainText('有效日期：2027-08-31');
    await app.shot('goods-roots');

    await cards.nth(1).click();
    const viewer = page.getByTestId('BrowserPhotoViewer');
    await expect(viewer.getByTestId('BrowserPhotoViewer-index')).toHaveText('1/1');
    await expect(viewer.getByRole('link', { name: '下载' })).toHaveAttribute(
      'href',
      `${app.url}/public/img/goods/license_1.png`,
    );
    // The viewer has a history step of its own: the first back closes it, and the second leaves
    // the list of papers for the goods detail.
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await page.goBack();
    await expect(top(page).getByTestId('GoodsDetailView')).toBeVisible();
  });
});

test.describe('stall live video', () => {
  test("the goods detail's live button plays the camera through the native player", async ({ page, app }) => {
    await app.open();
    await app.push('/goodsDetail', { goodsId: 1 });
    await top(page).getByTestId('GoodsLiveButton').click();
    const view = top(page).getByTestId('MineControllView');
    await expect(view.getByText('现场直播')).toBeVisible();
    // Opened from a goods item, the screen only plays; the save button belongs to editing.
    await expect(view.getByTestId('MineControllSave')).toHaveCount(0);
    await expectPlaying(page, 'native');
    await app.shot('live-video');
  });

  test('without native HLS the stream plays through hls.js', async ({ page, app }) => {
    await withoutNativeHls(page);
    await app.open();
    await app.push('/mineOther', { itemId: 1, type: 'market' });
    await expectPlaying(page, 'hls.js');
  });

  test('a camera with only an RTMP address says so instead of a black box', async ({ page, app }) => {
    await app.open();
    await app.push('/mineOther', { itemId: 6, type: 'market' });
    await expect(top(page).getByTestId('LivePlayerMessage')).toHaveText(
      '该设备只提供RTMP直播流，暂无法在此播放',
    );
    await expect(top(page).getByTestId('LivePlayerVideo')).toBeHidden();
  });

  test('a stream that fails to load says so and plays on "再试一次"', async ({ page, app }) => {
    await withoutNativeHls(page);
    // The route handler reads this flag on every request, so turning it off lets the retry through
    // without removing the route.
    let refuse = true;
    await page.route('**/live/test/index.m3u8', (route) => (refuse ? route.abort() : route.continue()));
    await app.open();
    await app.push('/mineOther', { itemId: 1, type: 'market' });
    const message = top(page).getByTestId('LivePlayerMessage');
    await expect(message).toContainText('直播加载失败，请检查网络后再试');
    refuse = false;
    await message.getByRole('button', { name: '再试一次' }).click();
    await expectPlaying(page, 'hls.js');
  });

  test('a goods item without a camera tells so and closes', async ({ page, app }) => {
    await app.open();
    // The goods detail is pushed first so that there is a known screen to land on when the video
    // screen closes itself.
    await app.push('/goodsDetail', { goodsId: 2 });
    await app.push('/mineOther', { itemId: 2, type: 'market' });
    await expect(toast(page)).toHaveText('该商品暂未配置现场直播设备');
    await expect(top(page).getByTestId('GoodsDetailView')).toBeVisible();
  });
});

test.describe('camera editing', () => {
  test('a camera found by its serial is steered by the pad and zoom, recognised and saved to the own shop', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000002');
    await app.push('/mineOther', { qrcode: 'F98765603', type: 'market' });
    const view = top(page).getByTestId('MineControllView');
    await expect(view.getByText('设备编辑')).toBeVisible();
    await expectPlaying(page, 'native');

    // Each press waits for its command, since a press while one is on its way is dropped.
    const pad = view.getByTestId('RemoteControlView');
    // Each row holds x, y and the whole list of moves expected after that press. Top, bottom, left
    // and right add 0, 1, 2 and 3. The last two points, 20 units below the centre and in the
    // corner, add nothing.
    const presses: [number, number, number[]][] = [
      [80, 20, [0]],
      [80, 140, [0, 1]],
      [20, 80, [0, 1, 2]],
      [140, 80, [0, 1, 2, 3]],
      [80, 100, [0, 1, 2, 3]],
      [5, 5, [0, 1, 2, 3]],
    ];
    for (const [x, y, sent] of presses) {
      await pressPad(page, x, y);
      await expect(pad).toHaveAttribute('data-pressed', '');
      // For the two presses that send nothing, this holds at once. A command arriving late would
      // still be caught, as the longer lists expected after zooming leave no place for it.
      await expect.poll(() => moves(app.server)).toEqual(sent);
    }
    await view.getByRole('button', { name: '放大' }).click();
    await expect.poll(() => moves(app.server)).toEqual([0, 1, 2, 3, 8]);
    await view.getByRole('button', { name: '缩小' }).click();
    await expect.poll(() => moves(app.server)).toEqual([0, 1, 2, 3, 8, 9]);
    // Earlier toasts may still be on the page, and a text check on several matches fails, so the
    // last one is picked.
    await expect(toast(page).last()).toHaveText('操作成功');

    await view.getByRole('button', { name: '智能识别' }).click();
    await expect(toast(page).last()).toHaveText('已识别出如下文字:');
    await app.shot('camera-edit');

    const save = view.getByTestId('MineControllSave');
    await expect(save).toBeEnabled();
    // An empty name leaves the button clickable; the refusal comes as a toast and the screen stays
    // open for another try.
    await view.getByTestId('MineControllName').fill('');
    await save.click();
    await expect(toast(page).last()).toHaveText('请输入设备名称');
    await view.getByTestId('MineControllName').fill('冷柜上方摄像头');
    await save.click();
    await expect(toast(page).last()).toHaveText('添加成功');
    await expect(top(page).getByTestId('MineControllView')).toHaveCount(0);
    // This reads the server's state once, without retrying, so it has to follow the success toast
    // and the closing of the screen.
    expect(camera(app.server, 603)).toMatchObject({ name: '冷柜上方摄像头', targetType: 1, targetId: 201 });
  });

  test('a press shows on the pressed part until the finger comes up', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000002');
    await app.push('/mineOther', { deviceId: 601, type: 'market' });
    await pressLowerArrow(page, top(page).getByTestId('RemoteControlView'));
    await expect.poll(() => moves(app.server)).toEqual([1]);
  });

  test('"保存设置" stays off without a shop of the screen\'s type', async ({ page, app }) => {
    await app.open();
    await app.signInAs('13800000002');
    await app.push('/mineOther', { deviceId: 601, type: 'mall' });
    const view = top(page).getByTestId('MineControllView');
    // Waiting for the camera's name proves the device has loaded, so the disabled button below is
    // not just a state of loading.
    await expect(view.getByTestId('MineControllName')).toHaveValue('鲜果汇1号摄像头');
    await expect(view.getByTestId('MineControllSave')).toBeDisabled();
  });

  test('a malformed serial or a missing camera id shows an error and asks nothing', async ({ page, app }) => {
    const asked: string[] = [];
    // Collects the address of each camera detail request from before the app opens. The list is
    // compared only after both error messages have appeared, so a request sent ahead of either
    // message would be in it.
    page.on('request', (r) => {
      if (r.url().includes('/api/device/video/detail/')) asked.push(r.url());
    });
    await app.open();
    await app.signInAs('13800000002');
    await app.push('/mineOther', { qrcode: '../601', type: 'market' });
    await expect(top(page).getByTestId('MineControllView')).toContainText(
      '设备序列号只能是1到32位字母或数字',
    );
    // Id 0 counts as missing. This screen opens over the one with the malformed serial, and `top`
    // keeps the two messages apart.
    await app.push('/mineOther', { itemId: 0, type: 'market' });
    await expect(top(page).getByTestId('MineControllView')).toContainText('缺少设备编号，无法打开设备');
    await expect(top(page).getByTestId('MineControllSave')).toBeDisabled();
    expect(asked).toEqual([]);
  });
});
