/*
 * Opens a seller's page from route arguments, sorts its goods, puts one into the cart and goes on
 * to the cart page. The single test runs as one signed-in buyer on a pinned clock, and checks the
 * cart both in the bottom bar and in the backend state.
 */
import { test, expect, type Page } from './support/fixtures';
import { toast, top } from './support/screens';

const seller = (page: Page) => top(page).getByTestId('MallShopView');
const cells = (page: Page) => seller(page).getByTestId('ShopGoodsCell');

test.use({ pinnedClock: '2026-12-20 09:30:00' });

test.describe('mall seller page', () => {
  test('a seller of a supermarket: its fans and follow, the most sold first, one goods into the supermarket cart, its cart page', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.signInAs('13800000001');
    await app.push('/mallShop', {
      shop: { id: 7101, martId: 7, name: '七号超市鲜果档', watchNum: 126, currOrderNum: 830 },
      mart: { id: 7, name: '七号超市(文三路店)' },
      mallOrderAddress: { id: 301 },
    });
    // 830 and 126 are the same numbers as currOrderNum and watchNum in the route arguments.
    await expect(seller(page).getByTestId('SellerCounts')).toHaveText('订单数:830  粉丝数:126');
    const follow = seller(page).getByTestId('SellerFollowButton');
    await expect(follow).toHaveText('收藏');
    await expect(follow).toHaveAttribute('aria-pressed', 'true');
    await expect(cells(page)).toHaveCount(8);

    await seller(page).getByTestId('shop-sort-saledNum').click();
    await expect(cells(page).first().getByTestId('ShopGoodsName')).toHaveText('红富士苹果 家庭装');

    await cells(page).filter({ hasText: '海南金钻凤梨' }).getByTestId('ShopGoodsAdd').click();
    // The sheet is confirmed without choosing, so the SKU it preselects goes in once, which gives
    // the badge 1 and the total 19.90.
    await page.getByTestId('GoodsSkuSheet').getByTestId('sku-sheet-confirm').click();
    await expect(toast(page)).toHaveText('添加购物车成功');
    await expect(seller(page).getByTestId('storefront-bar-badge')).toHaveText('1');
    await expect(seller(page).getByTestId('storefront-bar-total')).toHaveText('19.90');
    const buyer = app.server.state.userByPhone('13800000001')!;
    // Carts are kept by account id. If the buyer has none, the empty list makes the comparison
    // below fail with a readable difference instead of a TypeError.
    const lines = app.server.state.data.mall.carts.get(buyer.id) ?? [];
    expect(lines.map((l) => [l.martId, l.shopId, l.itemId, l.skuNum])).toEqual([[7, 7101, 703, 1]]);
    await app.shot('mall-seller-page');

    await seller(page).getByTestId('storefront-bar-settle').click();
    await expect(top(page)).toHaveAttribute('data-route', '/mallShopCart');
  });
});
