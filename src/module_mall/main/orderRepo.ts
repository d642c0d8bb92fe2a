import { storefrontFavourites } from '@/common/storefront/storefrontFavourites';
import { placedLineOf, type StorefrontUnpaidOrder } from '@/common/storefront/storefrontPlacedOrder';
import { apiGet, apiGetOrPost, apiPost, checkedId } from '@/data/repoCore';
import type { PayTypeCode } from '@/data/payTypes';
import { signedInAccountId } from '@/data/signedInAccount';
import { OrderTotalPrice } from '@/data/records/OrderTotalPrice';
import { PrepaySubmitEntity } from '@/data/records/PrepaySubmitEntity';
import { WholesaleMineEntity } from '@/data/records/WholesaleMineEntity';
import { MallOrderMainEntity } from './records/MallOrderMainEntity';
import { MallPayNowOrderEntity } from './records/MallPayNowOrderEntity';
import type { OrderMainCommentsRequest } from './records/OrderMainCommentsRequest';

/** A line as it is priced and placed: the cart line and the count shown on the confirmation. */
export interface MallPricedLine {
  cartId: number;
  skuNum: number;
}

/**
 * The filter of an order list tab beside the account (every value a JSON text): 1 all, 2 paid without a
 * rider, 3 with a rider and not received, 4 received and not evaluated; any other tab (the caller's 0) unpaid.
 */
function tabFilter(type: number): Record<string, string> {
  switch (type) {
    case 1:
      return {};
    case 2:
      return { payStatus: '2', refundFlg: '0', bikeId_is: 'null' };
    case 3:
      return { confirmFlg: '0', refundFlg: '0', bikeId_is: 'not null' };
    case 4:
      return { confirmFlg: '1', refundFlg: '0', commentFlg: '0' };
    default:
      return { payStatus: '1' };
  }
}

const favourites = storefrontFavourites('mall');

/** The mall storefront's orders, payment, personal page and favourites. */
export const mallOrderRepo = {
  /** Creates an unpaid order of one SKU for the address; the confirmation checks the delivery range later. */
  async mallShopCarBuy(
    buy: { itemId: number; skuId: number; skuNum: number; addressId: number },
    signal?: AbortSignal,
  ): Promise<MallPayNowOrderEntity | undefined> {
    const { itemId, skuId, skuNum, addressId } = buy;
    const r = await apiPost(
      'api/mall/order/direct_buy',
      { itemId, skuId, skuNum, addressId: checkedId(addressId) },
      MallPayNowOrderEntity,
      { signal },
    );
    return r.data;
  },

  /** Whether the address of a direct-buy order is within the supermarket's delivery range; a refusal fails. */
  async directBuyRangeCheck(orderMainId: number, signal?: AbortSignal): Promise<unknown> {
    const r = await apiPost('api/mall/direct_buy/range_check', { orderMainId }, null, { signal });
    return r.body;
  },

  /** The price of the lines at the counts shown; the mall prices without the address. */
  async getMallOrderTotalPrice(
    lines: MallPricedLine[],
    signal?: AbortSignal,
  ): Promise<OrderTotalPrice | undefined> {
    const cartIds = lines.map(({ cartId, skuNum }) => ({ cartId, skuNum }));
    const r = await apiGetOrPost('api/mall/carts/calculate', { cartIds }, OrderTotalPrice, { signal });
    return r.data;
  },

  /**
   * Places the lines. The cart keeps no count changes, so the lines go with the counts that were priced
   * ("carts") besides their ids: what is placed is what was priced.
   */
  async mallSubmitOrder(
    lines: MallPricedLine[],
    addressId: number,
    payType: PayTypeCode,
    signal?: AbortSignal,
  ): Promise<PrepaySubmitEntity | undefined> {
    const body = {
      cartIds: lines.map((l) => l.cartId),
      addressId: checkedId(addressId),
      payType,
      carts: lines.map(({ cartId, skuNum }) => ({ cartId, skuNum })),
    };
    const r = await apiPost('api/mall/generate/order', body, PrepaySubmitEntity, { signal });
    return r.data;
  },

  async mallChangePayType(orderMainId: number, payType: PayTypeCode, signal?: AbortSignal): Promise<void> {
    await apiPost('api/mall/pay_type/update', { orderMainId, payType }, null, { signal });
  },

  /** A page of ten of the signed-in user's orders of one tab, newest first. */
  async mallOrderMainList(
    pageAt: number,
    type: number,
    signal?: AbortSignal,
  ): Promise<MallOrderMainEntity[]> {
    const where = { accountId: String(signedInAccountId()), ...tabFilter(type) };
    const r = await apiGet('api/mall/order_main/list', MallOrderMainEntity, {
      query: {
        where: JSON.stringify(where),
        pageAt,
        pageLimit: 10,
        order: JSON.stringify({ createTime: 'desc' }),
      },
      signal,
    });
    return r.list;
  },

  /** The signed-in user's newest unpaid orders, by their address and lines. */
  async mallUnpaidOrders(signal?: AbortSignal): Promise<StorefrontUnpaidOrder[]> {
    const list = await mallOrderRepo.mallOrderMainList(1, 0, signal);
    return list.map((o) => ({
      addressId: o.addressId,
      lines: (o.orderSubs ?? []).flatMap((sub) => (sub.orderDetails ?? []).map(placedLineOf)),
    }));
  },

  /** One of the signed-in user's orders by its id, as the lists show it; none when it is not the user's. */
  async mallOrderMain(orderMainId: number, signal?: AbortSignal): Promise<MallOrderMainEntity | undefined> {
    const where = { accountId: String(signedInAccountId()), id: String(orderMainId) };
    const r = await apiGet('api/mall/order_main/list', MallOrderMainEntity, {
      query: { where: JSON.stringify(where), pageAt: 1, pageLimit: 1 },
      signal,
    });
    return r.list.find((o) => o.id === orderMainId);
  },

  async mallMoneyForBackApply(orderMainId: number, signal?: AbortSignal): Promise<unknown> {
    const r = await apiPost('api/mall/order_main/refund', { orderMainId }, null, { signal });
    return r.body;
  },

  async mallTransportOrderSubConfirm(orderMainId: number, signal?: AbortSignal): Promise<unknown> {
    const r = await apiPost('api/mall/order_main/confirm', { orderMainId }, null, { signal });
    return r.body;
  },

  async mallOrderMianComment(request: OrderMainCommentsRequest, signal?: AbortSignal): Promise<unknown> {
    const r = await apiPost('api/mall/order_main/comments', request.toJson(), null, { signal });
    return r.body;
  },

  /** The signed-in user's mall profile with its order and favourite counters. */
  async mallUserInfoDetail(signal?: AbortSignal): Promise<WholesaleMineEntity | undefined> {
    signedInAccountId();
    const r = await apiGet('api/mall/personal/detail', WholesaleMineEntity, { signal });
    return r.detail;
  },

  collectionMallUpdate: favourites.update,
  mallFavouriteItemList: favourites.itemList,
  mallFavouriteShopList: favourites.shopList,
};
