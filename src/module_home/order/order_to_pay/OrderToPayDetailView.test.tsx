/*
 * Checks what the unpaid order page draws for a record handed over in the route arguments. The
 * plain JSON order is parsed into an entity, put on the route stack and read by the page through
 * the route context; the tests then compare the text in the DOM. Cases differ only by the keys
 * spread over the shared order.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouteContext } from '@/routes/RouteContext';
import { RouteService } from '@/routes/RouteService';
import { MarketOrderMainEntity } from '../records/MarketOrderMainEntity';
import { OrderToPayDetailView } from './OrderToPayDetailView';

/**
 * Amounts are in fen and add up: 11950 for goods plus 50 for transport is 12000 to pay. The second
 * goods line has no totalPrice on purpose, to show the dash.
 */
const order = {
  id: 90101,
  payStatus: 1,
  payType: 3,
  contact: '张三',
  addressStr: '文三路259号,3幢502室',
  serialNo: 'M202612190001',
  orderTime: '2026-12-19 10:00:00',
  reserveTime: '2026-12-21',
  totalPrice: 11950,
  postFee: 50,
  payPrice: 12000,
  orderSubs: [
    {
      shopName: '鲜果汇水果行',
      orderDetails: [
        { itemName: '烟台红富士苹果', skuName: '5斤装', totalPrice: 8970 },
        { itemName: '阿克苏苹果', skuName: '3斤装' },
      ],
    },
  ],
};

/**
 * The route must be set before rendering, because the context value is read from
 * RouteService.current at that moment.
 */
async function open(json: Record<string, unknown>) {
  act(() =>
    RouteService.reset('#OrderToPayTest', { MarketOrderMainEntity: MarketOrderMainEntity.fromJson(json) }),
  );
  render(
    <RouteContext.Provider value={RouteService.current ?? null}>
      <OrderToPayDetailView />
    </RouteContext.Provider>,
  );
  const page = await screen.findByTestId('OrderToPayDetailView');
  await within(page).findByText(/订单编号/);
  return page;
}

describe('the unpaid order page', () => {
  it('shows receiver, goods by shop, amounts in yuan and the order number', async () => {
    const page = await open({ ...order, selfPickFlg: 0 });
    expect(within(page).getByTestId('order-address-name').textContent).toBe('张三');
    const lines = within(page).getAllByTestId('order-to-pay-line');
    expect(lines.map((l) => l.textContent)).toEqual([
      '烟台红富士苹果规格:5斤装¥89.70',
      '阿克苏苹果规格:3斤装¥--',
    ]);
    expect(within(page).getByTestId('order-to-pay-total').textContent).toBe('￥120.00');
    expect(within(page).getByTestId('order-to-pay-fee').textContent).toBe('￥0.50');
    expect(within(page).getByTestId('order-to-pay-info').textContent).toContain('订单编号：M202612190001');
  });

  // The receiver card needs the flag to be exactly 0, so a missing flag hides it as 1 does. The
  // delivery rows come from the main order and stay without parts: 11950 fen still reads ￥119.50.
  it.each([
    ['a self pick-up', { selfPickFlg: 1 }],
    ['no pick-up flag', {}],
  ])(
    'hides the receiver card for %s; without parts the goods card keeps its delivery rows',
    async (_, flag) => {
      const page = await open({ ...order, ...flag, orderSubs: undefined });
      expect(within(page).queryByTestId('AddressView')).toBeNull();
      expect(within(page).queryByTestId('order-to-pay-shop')).toBeNull();
      expect(within(page).getByTestId('order-to-pay-goods').textContent).toBe('￥119.50');
    },
  );
});
