/*
 * Renders the SKU sheet over a real view model and works it by clicks, then reads the shown price,
 * weight and count, the toast text and the shared cart. openSheet builds the goods, the view model
 * and a spy for closing, and returns helpers bound to that sheet. The toast and the cart are
 * shared singletons, so both are emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { toastCenter } from '@/utils/toast';
import { renderNavigator } from '@/test-support/kitTestSupport';
import { Goods } from '@/data/records/market/Goods';
import { GoodsSku } from '@/data/records/market/GoodsSku';
import { SkuSheet } from './SkuSheet';
import { SkuSheetViewModel } from './SkuSheetViewModel';

/**
 * Three stock situations: the first SKU can be bought although stockNum is 0, because unlimitFlg
 * is 1; the second is limited to 6; the third is limited with none left, so it is sold out.
 */
const SKUS = [
  { id: 101, name: '5斤装', price: 2990, weight: 2500, img: 'goods/apple_1.png', unlimitFlg: 1, stockNum: 0 },
  {
    id: 102,
    name: '10斤装',
    price: 5590,
    weight: 5000,
    img: 'goods/apple_2.png',
    unlimitFlg: 0,
    stockNum: 6,
  },
  {
    id: 103,
    name: '整箱20斤',
    price: 9990,
    weight: 10000,
    img: 'goods/apple_3.png',
    unlimitFlg: 0,
    stockNum: 0,
  },
];

beforeEach(() => {
  toastCenter.dismiss();
  GlobalShopCartDataModel.instance.clear();
});

/** The sheet of a goods item with its SKUs, opened as a goods page opens it. */
function openSheet(goodsJson: Record<string, unknown> = {}, skus: readonly Record<string, unknown>[] = SKUS) {
  // goodsJson is spread last, so a test can add or override a field such as minBuyNum.
  const goods = Goods.fromJson({
    id: 1,
    shopId: 201,
    name: '烟台红富士苹果',
    moreInfo: { shop: { id: 201 } },
    ...goodsJson,
  });
  const vm = new SkuSheetViewModel(
    goods,
    skus.map((s) => GoodsSku.fromJson(s)),
    1,
  );
  const close = vi.fn();
  render(<SkuSheet vm={vm} close={close} />);
  const sheet = screen.getByTestId('GoodsSkuSheet');
  const tap = (testId: string, times = 1) => {
    // Each click runs in its own act and looks the element up again, so the sheet has rendered the
    // previous step before the next one.
    for (let i = 0; i < times; i++) act(() => fireEvent.click(within(sheet).getByTestId(testId)));
  };
  const chip = (i: number) => act(() => fireEvent.click(within(sheet).getAllByTestId('GoodsSkuSheetRow')[i]));
  const shown = () => [
    within(sheet).getByTestId('sku-sheet-price').textContent,
    within(sheet).getByTestId('sku-sheet-weight').textContent,
    within(sheet).getByTestId('sku-sheet-count').textContent,
  ];
  return { vm, sheet, close, tap, chip, shown };
}

describe('the SKU sheet', () => {
  it('opens on the first SKU at a count of 1; another chip brings its price, weight and a count of 1 back', () => {
    const { vm, tap, chip, shown, sheet } = openSheet();
    expect(shown()).toEqual(['¥29.90', '2.5公斤', '1']);
    expect(
      within(sheet)
        .getAllByTestId('GoodsSkuSheetRow')
        .map((c) => c.textContent),
    ).toEqual(['5斤装', '10斤装', '整箱20斤(已售空)']);
    // Four steps from 1 give 5, so the 1 after choosing another chip proves a reset rather than a
    // count that never moved.
    tap('sku-sheet-plus', 4);
    expect(shown()[2]).toBe('5');
    chip(1);
    expect([...shown(), vm.image]).toEqual(['¥55.90', '5.0公斤', '1', 'goods/apple_2.png']);
  });

  it('stops the plus step at a limited stock with its message; minus stops at 1', () => {
    const { tap, chip, shown } = openSheet();
    chip(1);
    tap('sku-sheet-minus');
    expect(shown()[2]).toBe('1');
    // Seven steps from 1 would reach 8; the stock of 6 holds the count at 6 and raises the
    // message.
    tap('sku-sheet-plus', 7);
    expect([shown()[2], toastCenter.text]).toEqual(['6', '库存不足，最多可购买6件']);
  });

  it('starts at the minimum purchase count and does not go below it', () => {
    const { tap, chip, shown } = openSheet({ minBuyNum: 3 });
    expect(shown()[2]).toBe('3');
    // The minus must leave 3 as it is for the following plus to show 4; had it gone down to 2, the
    // plus would show 3.
    tap('sku-sheet-minus');
    tap('sku-sheet-plus');
    expect(shown()[2]).toBe('4');
    chip(1);
    expect(shown()[2]).toBe('3');
  });

  it('shows a price of 1990 fen as ¥19.90 and an absent sold count as --', () => {
    // SKUS is shared by the tests, so the extra SKU is taken off again in the finally block even
    // when an assertion fails. It sits at index 3, after the three fixed ones.
    SKUS.push({ ...SKUS[0], id: 104, name: '尝鲜装', price: 1990 });
    try {
      const { chip, shown, sheet } = openSheet({ saledNum: undefined });
      chip(3);
      expect(shown()[0]).toBe('¥19.90');
      expect(within(sheet).getByText('--人付款')).toBeTruthy();
    } finally {
      SKUS.pop();
    }
  });

  it('the close button leaves the cart alone and the sheet keeps the chosen SKU and count', () => {
    const { vm, tap, chip, sheet, close } = openSheet();
    chip(1);
    tap('sku-sheet-plus', 2);
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: '关闭' })));
    expect(close).toHaveBeenCalledTimes(1);
    // The count is 1 plus two steps, and choosing the second chip made the SKU 102; neither is
    // lost by closing.
    expect([vm.sku?.id, vm.count, GlobalShopCartDataModel.instance.list]).toEqual([102, 3, []]);
  });

  it('a count confirmed in the quantity pop-up is taken within the stock; a larger one is refused', async () => {
    renderNavigator();
    const { tap, chip, shown } = openSheet();
    chip(1);
    const confirmCount = async (typed: string) => {
      tap('sku-sheet-count');
      fireEvent.change(screen.getByTestId('cart-alert-field'), { target: { value: typed } });
      await act(async () => {
        fireEvent.click(within(screen.getByTestId('ShowCartAlert')).getByRole('button', { name: '确定' }));
        // Waits one timer turn so that the promise callbacks started by the confirm click have run
        // before the count is read.
        await new Promise((r) => setTimeout(r, 0));
      });
    };
    await confirmCount('5');
    expect(shown()[2]).toBe('5');
    // The typed 7 is over the stock of 6 and is refused outright: the count stays at the earlier 5
    // and is not cut down to 6.
    await confirmCount('7');
    expect([shown()[2], toastCenter.text]).toEqual(['5', '库存不足，最多可购买6件']);
  });

  // Names follow the order of SKUS: the first is unlimited, the second limited to 6, the third
  // sold out.
  const [unlimited, limited, soldOut] = SKUS;
  it.each([
    ['the first SKU when it can be bought', [unlimited, soldOut], '5斤装', '¥29.90'],
    ['the first SKU in stock after a sold-out one', [soldOut, limited, unlimited], '10斤装', '¥55.90'],
    [
      'the first SKU when every SKU is sold out',
      [soldOut, { ...soldOut, id: 104, name: '半箱' }],
      '整箱20斤(已售空)',
      '¥99.90',
    ],
  ])('opens on %s', (_, skus, checked, price) => {
    // The expected chip depends on list order: the first one that can be bought wins, and the
    // first of all is taken only when none can.
    const { sheet } = openSheet({}, skus);
    const chips = within(sheet).getAllByTestId('GoodsSkuSheetRow');
    expect(chips.filter((c) => c.dataset.checked === 'true').map((c) => c.textContent)).toEqual([checked]);
    expect(within(sheet).getByTestId('sku-sheet-price').textContent).toBe(price);
  });

  it('draws a sold-out chip apart from the ones that can be bought, chosen or not', () => {
    const { sheet, chip } = openSheet();
    const looks = () =>
      within(sheet)
        .getAllByTestId('GoodsSkuSheetRow')
        .map((c) => c.classList.contains('sku-sheet__chip--sold-out'));
    expect(looks()).toEqual([false, false, true]);
    // Choosing the sold-out chip must not change its class, since being chosen and being sold out
    // are marked separately.
    chip(2);
    expect(looks()).toEqual([false, false, true]);
  });

  it('lets a sold-out SKU be chosen but refuses it at "确定"', () => {
    const { chip, tap, close, sheet } = openSheet();
    chip(2);
    expect(within(sheet).getAllByTestId('GoodsSkuSheetRow')[2].dataset.checked).toBe('true');
    tap('sku-sheet-confirm');
    // The refusal shows its message, leaves close uncalled and adds nothing to the cart, so the
    // user can still pick another SKU.
    expect([toastCenter.text, close.mock.calls.length, GlobalShopCartDataModel.instance.list]).toEqual([
      '该规格已售空。',
      0,
      [],
    ]);
  });
});
