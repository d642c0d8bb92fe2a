/*
 * Drives the cart screen through its rendered buttons and reads the results back from the DOM. The
 * root cart and the view model are real; the repository calls and route pushes a test needs are
 * replaced with spies. A test that wants lines awaits loadCart before show, and show returns the
 * view with helpers that tap, read the total and read the marks. The cart is one shared instance,
 * so it is cleared before each test. Amounts go in as fen and come out as yuan text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cartRepo } from '@/global/cartRepo';
import { ShopCartEntity } from '@/data/records/ShopCartEntity';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { RouteService } from '@/routes/RouteService';
import { openOverlays, renderNavigator } from '@/test-support/kitTestSupport';
import { formatYuan } from '@/utils/formatYuan';
import { ShopCartView } from './ShopCartView';

/**
 * The same instance the screen uses, so a test can prepare or change the cart without going
 * through the view.
 */
const cart = GlobalShopCartDataModel.instance;

/**
 * The price is per piece in fen, so 1250 with skuNum 3 adds ¥37.5 to the total. The SKU id derives
 * from the item id: item 2 gets 201.
 */
const line = (id: number, itemId: number, shopId: number, skuNum: number, price: number) => ({
  id,
  itemId,
  shopId,
  name: `商品${itemId}`,
  img: 'goods/apple_1.png',
  skuId: itemId * 100 + 1,
  skuNum,
  price,
  skuName: '5斤装',
});

/** A backend cart of two shops: 鲜果汇 with two lines, 东海渔港 with one. */
async function loadCart() {
  // Only the repository call is replaced. The cart's own loading code still runs on these
  // entities, so grouping, marks and totals are the real ones.
  vi.spyOn(cartRepo, 'shopCartList').mockResolvedValue([
    ShopCartEntity.fromJson({
      id: 201,
      name: '鲜果汇水果行',
      carts: [line(7001, 1, 201, 3, 1250), line(7002, 2, 201, 1, 3580)],
    }),
    ShopCartEntity.fromJson({ id: 203, name: '东海渔港海鲜', carts: [line(7003, 6, 203, 2, 6800)] }),
  ]);
  // Run inside act so that views following the cart have redrawn before the test goes on.
  await act(() => cart.fetchListFromServer());
}

/**
 * Without an argument enableBack is undefined, which the component's default turns into true, the
 * pushed page.
 */
function show(enableBack?: boolean) {
  renderNavigator();
  const pushed: string[] = [];
  // Records the route name and navigates nowhere, so the cart stays mounted and a test can compare
  // the names pushed.
  vi.spyOn(RouteService, 'pushNamed').mockImplementation((name: string) => {
    pushed.push(name);
    return Promise.resolve(undefined);
  });
  render(<ShopCartView enableBack={enableBack} />);
  const view = screen.getByTestId('ShopCartView');
  const tap = (el: HTMLElement) => act(() => fireEvent.click(el));
  // Total and marks are functions because each call has to read the DOM as it stands after the
  // latest tap.
  const total = () => within(view).getByTestId('shop-cart-total').textContent;
  const marks = () =>
    within(view)
      .getAllByTestId('cart-line-check')
      .map((c) => c.getAttribute('aria-checked'));
  return { view, pushed, tap, total, marks };
}

beforeEach(() => {
  cart.clear();
});

describe('the cart screen', () => {
  // At least one decimal is written and a second only when needed: 120 gives 120.0, while 59.98
  // keeps both.
  it.each([
    [0, '0.0'],
    [37.5, '37.5'],
    [59.98, '59.98'],
    [120, '120.0'],
  ])('writes a total of %s as %s', (yuan, text) => {
    expect(formatYuan(yuan)).toBe(text);
  });

  it('shows an empty cart: empty view, empty toggle, ¥0.0, inert check-out and a disabled delete', () => {
    const { view, pushed, tap, total } = show();
    expect(within(view).getByText('您还没有选择任何商品哦~')).toBeTruthy();
    // With no lines there is nothing to check, so the toggle still reads false after the tap.
    tap(within(view).getByTestId('shop-cart-select-all'));
    expect([within(view).getByTestId('shop-cart-select-all').getAttribute('aria-checked'), total()]).toEqual([
      'false',
      '¥0.0',
    ]);
    // The settle button is only aria-disabled, so the click does reach the view model, which
    // returns early because no line is checked.
    tap(within(view).getByTestId('shop-cart-settle'));
    expect(pushed).toEqual([]);
    tap(within(view).getByTestId('shop-cart-edit'));
    // Unlike settle, delete carries the real disabled attribute, so the browser itself withholds
    // the click.
    expect((within(view).getByTestId('shop-cart-delete') as HTMLButtonElement).disabled).toBe(true);
    expect(within(view).getByTestId('shop-cart-edit').textContent).toBe('完成');
  });

  it('shows the back button only when pushed', () => {
    const { view } = show(false);
    expect(within(view).queryByTestId('app-bar-back')).toBeNull();
  });

  it('opens with every mark cleared; line and shop marks follow each other; the total counts checked lines', async () => {
    await loadCart();
    // Everything is checked before the view mounts, so the cleared marks below can only come from
    // the screen's own reset on being shown.
    cart.selectAll(true);
    const { view, tap, total, marks, pushed } = show();
    expect([marks(), total()]).toEqual([['false', 'false', 'false'], '¥0.0']);
    // These elements are fetched once and reused after every tap, which works because the rows
    // keep their keys and React keeps their nodes.
    const lines = within(view).getAllByTestId('cart-line-check');
    const shops = within(view).getAllByTestId('cart-shop-check');
    // 3 × 1250 fen is ¥37.5. The shop has a second line still unchecked, so its own mark stays
    // off.
    tap(lines[0]);
    expect([shops[0].getAttribute('aria-checked'), total()]).toEqual(['false', '¥37.5']);
    // 3750 + 3580 = 7330 fen, and with both lines checked the shop's mark turns on by itself.
    tap(lines[1]);
    expect([shops[0].getAttribute('aria-checked'), total()]).toEqual(['true', '¥73.3']);
    // The second shop's mark checks its only line: 7330 + 2 × 6800 = 20930 fen. Now no line is
    // left unchecked, so the cart-wide mark is on too.
    tap(shops[1]);
    expect([within(view).getByTestId('shop-cart-select-all').getAttribute('aria-checked'), total()]).toEqual([
      'true',
      '¥209.3',
    ]);
    tap(lines[0]);
    expect([shops[0].getAttribute('aria-checked'), marks()]).toEqual(['false', ['false', 'true', 'true']]);
    tap(within(view).getByTestId('shop-cart-settle'));
    expect(pushed).toEqual(['/orderConfirm']);
  });

  it('deletes the checked lines only after "确认删除" is confirmed', async () => {
    await loadCart();
    const remove = vi.spyOn(cartRepo, 'deleteShopCarts').mockResolvedValue(undefined);
    const { view, tap } = show();
    tap(within(view).getAllByTestId('cart-shop-check')[0]);
    tap(within(view).getByTestId('shop-cart-edit'));
    tap(within(view).getByTestId('shop-cart-delete'));
    expect(screen.getByText('确认删除')).toBeTruthy();
    // The answer reaches the cart's view model once the dialog has closed.
    await act(async () => {
      // The dialog is looked up on the screen, not within the cart view, because it is drawn
      // outside it.
      tap(within(screen.getByTestId('ConfirmDialog')).getByRole('button', { name: '取消' }));
    });
    expect(within(view).getAllByTestId('cart-line')).toHaveLength(3);

    // Cancelling left the marks and edit mode alone, so the delete button can be tapped again
    // straight away.
    tap(within(view).getByTestId('shop-cart-delete'));
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('ConfirmDialog')).getByRole('button', { name: '确定' }));
      // The optional chaining covers the deletion not having been requested yet when the click
      // returns.
      await remove.mock.results[0]?.value;
    });
    // Only the other shop's line is left, and the empty overlay list shows that the dialog has
    // gone.
    expect([
      within(view)
        .getAllByTestId('cart-line')
        .map((l) => l.dataset.cartId),
      openOverlays(),
    ]).toEqual([['7003'], []]);
  });

  it('steps a line through the backend and opens the quantity pop-up on its count', async () => {
    await loadCart();
    const change = vi.spyOn(cartRepo, 'changeShopCartSkuNum').mockResolvedValue(undefined);
    const { view, tap } = show();
    // Looks the row up afresh on each use, so the count is read from the current DOM.
    const first = () => within(view).getAllByTestId('cart-line')[0];
    await act(async () => {
      fireEvent.click(within(first()).getByTestId('cart-line-plus'));
      await change.mock.results[0]?.value;
    });
    // The line was loaded with 3 pieces. The stubbed answer carries no count, so the 4 comes from
    // the cart itself.
    expect(within(first()).getByTestId('cart-line-count').textContent).toBe('4');
    tap(within(first()).getByTestId('cart-line-count'));
    expect(openOverlays()).toEqual(['#ShowCartAlert']);
  });
});
