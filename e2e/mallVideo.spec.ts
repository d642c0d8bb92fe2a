/*
 * Opens the live video page of a mall product and checks how it plays, how its stage lies on the
 * screen, what its product spots do and what the page hands back when it closes. The first test
 * pushes it for a result and the second reaches it from the goods detail; both add a product and
 * then close it. The later tests cover a landscape window, an RTMP-only camera and a product
 * without a camera.
 */
import { test, expect, type Page } from './support/fixtures';
import { hook } from './support/hooks';
import { expectPlaying, withoutNativeHls } from './support/livePlayer';
import { expectOutOfReach, inkContrast } from './support/looks';
import { toast, top } from './support/screens';

const view = (page: Page) => top(page).getByTestId('MallVideoView');
/**
 * Account id behind the phone number the tests sign in with; the backend keeps carts by this id.
 */
const BUYER = 1001;

/** The stage's box on the screen and whether it is drawn turned a quarter. */
async function stage(page: Page) {
  const el = view(page).getByTestId('MallVideoStage');
  // boundingBox measures after CSS transforms, so a stage of 667 by 375 turned a quarter comes out
  // as 375 by 667. The box alone cannot tell a turned stage from one laid out upright, so the
  // transform is read as well.
  const box = (await el.boundingBox())!;
  const turned = await el.evaluate((s) => getComputedStyle(s).transform !== 'none');
  return { width: Math.round(box.width), height: Math.round(box.height), turned };
}

test.describe('mall live video', () => {
  test('plays the test stream turned to landscape and adds a tapped product to the cart', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await page.evaluate(() =>
      (window as unknown as { __app: { pushForResult(n: string, a: unknown): void } }).__app.pushForResult(
        '/mallVideo',
        { itemId: 701, type: 'mall' },
      ),
    );
    await expectPlaying(view(page), 'native');
    // The portrait phone shows the landscape stage turned: 667 wide and 375 high before the turn.
    expect(await stage(page)).toEqual({ width: 375, height: 667, turned: true });

    const spots = view(page).getByTestId('MallVideoSpot');
    await expect(spots).toHaveCount(4);
    await view(page).getByRole('button', { name: '红富士苹果 家庭装' }).click();
    const skus = view(page).getByTestId('MallVideoSku');
    await expect(skus).toHaveText(['3斤装(已售空)', '5斤装']);
    // The first SKU is sold out, so the second one is preselected. A tap on the sold-out one
    // disables the add button, and the test has to tap the second again before it can add.
    await expect(skus.nth(1)).toHaveAttribute('data-checked', 'true');
    const add = view(page).getByRole('button', { name: '加入购物车' });
    await skus.nth(0).click();
    await expect(add).toBeDisabled();
    await skus.nth(1).click();
    await expectOutOfReach(skus.nth(0), skus.nth(1));
    await expect(view(page).getByTestId('MallVideoPrice')).toHaveText('￥39.9');
    await expect(view(page).getByTestId('MallVideoGoods')).toContainText('红富士苹果 家庭装');
    await app.shot('mall-video');
    await add.click();
    await expect(toast(page)).toHaveText('添加购物车成功');
    expect(app.server.state.data.mall.carts.get(BUYER)).toEqual([
      expect.objectContaining({ martId: 7, shopId: 7101, itemId: 702, skuId: 7022, skuNum: 1 }),
    ]);

    // "关闭直播" can be read over the picture.
    expect(await inkContrast(view(page).getByRole('button', { name: '关闭直播' }))).toBeGreaterThan(3);
    await view(page).getByRole('button', { name: '关闭直播' }).click();
    await expect(top(page).getByTestId('MallVideoView')).toHaveCount(0);
    // The 7 is the martId of the line just added; the page was pushed for a result so that this
    // value can be read.
    expect(await hook(page, 'popResults')).toEqual([7]);
  });

  test('opens from the goods detail\'s "现场直播", and the detail counts its cart again on "关闭直播"', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await app.push('/mallGoodsDetail', {
      goodsId: 701,
      mart: { id: 7, name: '七号超市(文三路店)' },
      mallOrderAddress: { id: 301, name: '张三', address: '文三路259号' },
    });
    const detail = top(page).getByTestId('MallGoodsDetailView');
    const badge = detail.getByTestId('mall-detail-badge');
    await expect(detail.getByTestId('mall-detail-name')).toHaveText('阿克苏冰糖心苹果');
    await expect(badge).toHaveCount(0);
    await detail.getByTestId('mall-detail-live').click();

    await expectPlaying(view(page), 'native');
    await view(page).getByRole('button', { name: '阿克苏冰糖心苹果' }).click();
    await expect(view(page).getByTestId('MallVideoSku').first()).toHaveAttribute('data-checked', 'true');
    await view(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(toast(page)).toHaveText('添加购物车成功');
    // The detail learns of the add only from the supermarket the page pops with.
    await expect(badge).toHaveCount(0);
    await view(page).getByRole('button', { name: '关闭直播' }).click();
    await expect(top(page).getByTestId('MallGoodsDetailView')).toBeVisible();
    await expect(badge).toHaveText('1');
  });

  test('in a landscape window the stage is not turned, and the stream plays through hls.js', async ({
    page,
    app,
  }) => {
    // The window size and the missing native HLS are set before the app opens, so the page meets
    // them at its first layout and its first choice of player.
    await page.setViewportSize({ width: 667, height: 375 });
    await withoutNativeHls(page);
    await app.open();
    await app.push('/mallVideo', { itemId: 701, type: 'mall' });
    await expectPlaying(view(page), 'hls.js');
    expect(await stage(page)).toEqual({ width: 667, height: 375, turned: false });
    // The goods at x 812, y 640 of the 2048 x 1536 picture: a square of 125 at 667 / 2 - 250 + 198.
    const spot = (await view(page).getByRole('button', { name: '阿克苏冰糖心苹果' }).boundingBox())!;
    // The picture is 1536 high and drawn 375 high, a scale of about 0.244, which makes it 500 wide
    // and centred in the window. So x is 333.5 - 250 + 198.2 = 281.7, rounded to 282, y is 640 *
    // 0.244 = 156, and the side of 125 covers 512 picture pixels.
    expect([spot.x, spot.y, spot.width, spot.height].map(Math.round)).toEqual([282, 156, 125, 125]);
  });

  test('a product with only an RTMP camera says it cannot play here', async ({ page, app }) => {
    await app.open();
    await app.push('/mallVideo', { itemId: 708, type: 'mall' });
    await expect(view(page).getByTestId('LivePlayerMessage')).toHaveText(
      '该设备只提供RTMP直播流，暂无法在此播放',
    );
    await expect(view(page).getByTestId('LivePlayerVideo')).toBeHidden();
    // The product spot stays although the video element is hidden.
    await expect(view(page).getByTestId('MallVideoSpot')).toHaveCount(1);
  });

  test('a product without a camera tells so and closes', async ({ page, app }) => {
    await app.open();
    await app.push('/mallVideo', { itemId: 703, type: 'mall' });
    await expect(toast(page)).toHaveText('该商品暂未配置视频设备');
    // The page closes by itself: nothing is tapped between the message and this check.
    await expect(top(page).getByTestId('MallVideoView')).toHaveCount(0);
  });
});
