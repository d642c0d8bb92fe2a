import { storefrontFavourites } from '@/common/storefront/storefrontFavourites';
import { placedLineOf, type StorefrontUnpaidOrder } from '@/common/storefront/storefrontPlacedOrder';
import type { PayTypeCode } from '@/data/payTypes';
import { apiGet, apiGetOrPost, apiPost } from '@/data/repoCore';
import { signedInAccountId } from '@/data/signedInAccount';
import { OrderTotalPrice } from '@/data/records/OrderTotalPrice';
import { PrepaySubmitEntity } from '@/data/records/PrepaySubmitEntity';
import type { OwnerOrderMainCommentsRequest } from './records/OwnerOrderMainCommentsRequest';
import { OwnerOrderMainListEntity } from './records/OwnerOrderMainListEntity';
import { OwnerPayNowOrderEntity } from './records/OwnerPayNowOrderEntity';
import { OwnerPersonalDetailEntity } from './records/OwnerPersonalDetailEntity';

/** A line as it is priced and placed: the cart line and the count shown on the confirmation. */
export interface PricedLine {
  cartId: number;
  skuNum: number;
}

/** The order list tabs: 0 awaiting payment, 1 all, 2 dispatch, 3 receipt, 4 evaluation. */
export type OwnerOrderListType = 0 | 1 | 2 | 3 | 4;

/** The status each tab filters on (as text), with no refund under way; "all" filters on nothing more. */
const STATUS_OF_TAB: Record<OwnerOrderListType, string | undefined> = {
  0: '1',
  1: undefined,
  2: '2',
  3: '3',
  4: '4',
};

/** The refund requests always give this reason. */
const REFUND_DETAIL = '退款';

const favourites = storefrontFavourites('owner');

/** The owner storefront's orders, payment, personal page and favourites. */
export const ownerOrderRepo = {
  async ownerShopCarBuy(
    buy: { itemId: number; skuId: number; skuNum: number; shopId: number; addressId: number },
    signal?: AbortSignal,
  ): Promise<OwnerPayNowOrderEntity | undefined> {
    const { itemId, skuId, skuNum, shopId, addressId } = buy;
    const r = await apiPost(
      'api/owner/order/direct_buy',
      { itemId, skuId, skuNum, shopId, addressId },
      OwnerPayNowOrderEntity,
      { signal },
    );
    return r.data;
  },

  /** The price of the lines at the counts shown, delivered to the address. */
  async getOwnerOrderTotalPrice(
    lines: PricedLine[],
    addressId: number,
    signal?: AbortSignal,
  ): Promise<OrderTotalPrice | undefined> {
    const cartIds = lines.map(({ cartId, skuNum }) => ({ cartId, skuNum }));
    const r = await apiGetOrPost('api/owner/carts/calculate', { cartIds, addressId }, OrderTotalPrice, {
      signal,
    });
    return r.data;
  },

  /**
   * Places the lines. The cart keeps no count changes, so the lines go with the counts that were priced
   * ("carts") besides their ids: what is placed is what was priced.
   */
  async ownerSubmitOrder(
    lines: PricedLine[],
    addressId: number,
    payType: PayTypeCode,
    signal?: AbortSignal,
  ): Promise<PrepaySubmitEntity | undefined> {
    const body = {
      cartIds: lines.map((l) => l.cartId),
      addressId,
      payType,
      carts: lines.map(({ cartId, skuNum }) => ({ cartId, skuNum })),
    };
    const r = await apiPost('api/owner/generate/order', body, PrepaySubmitEntity, { signal });
    return r.data;
  },

  async ownerChangePayType(orderMainId: number, payType: PayTypeCode, signal?: AbortSignal): Promise<void> {
    await apiPost('api/owner/pay_type/update', { orderMainId, payType }, null, { signal });
  },

  /** A page of the signed-in user's orders of one tab, newest first. */
  async ownerOrderMainList(
    pageAt: number,
    type: OwnerOrderListType,
    signal?: AbortSignal,
  ): Promise<OwnerOrderMainListEntity[]> {
    const accountId = String(signedInAccountId());
    const status = STATUS_OF_TAB[type];
    const where = status === undefined ? { accountId } : { accountId, status, refundStatus: '0' };
    const r = await apiGet('api/owner/order_main/list', OwnerOrderMainListEntity, {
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
  async ownerUnpaidOrders(signal?: AbortSignal): Promise<StorefrontUnpaidOrder[]> {
    const list = await ownerOrderRepo.ownerOrderMainList(1, 0, signal);
    return list.map((o) => ({
      addressId: o.addressId,
      lines: (o.orderDetails ?? []).map(placedLineOf),
    }));
  },

  /** One of the signed-in user's orders by its id, as the lists show it; none when it is not the user's. */
  async ownerOrderMain(
    orderMainId: number,
    signal?: AbortSignal,
  ): Promise<OwnerOrderMainListEntity | undefined> {
    const where = { accountId: String(signedInAccountId()), id: String(orderMainId) };
    const r = await apiGet('api/owner/order_main/list', OwnerOrderMainListEntity, {
      query: { where: JSON.stringify(where), pageAt: 1, pageLimit: 1 },
      signal,
    });
    return r.list.find((o) => o.id === orderMainId);
  },

  async ownerMoneyForBackApply(orderMainId: number, signal?: AbortSignal): Promise<unknown> {
    const r = await apiPost(
      'api/owner/order_main/refund_apply',
      { orderMainId, detail: REFUND_DETAIL },
      null,
      { signal },
    );
    return r.body;
  },

  async ownerSingleMoneyForBackApply(orderDetailId: number, signal?: AbortSignal): Promise<unknown> {
    const r = await apiPost(
      'api/owner/order_detail/refund_apply',
      { orderDetailId, detail: REFUND_DETAIL },
      null,
      { signal },
    );
    return r.body;
  },

  async ownerTransportOrderSubConfirm(orderMainId: number, signal?: AbortSignal): Promise<unknown> {
    const r = await apiPost('api/owner/order_main/confirm', { orderMainId }, null, { signal });
    return r.body;
  },

  async ownerOrderMianComment(
    request: OwnerOrderMainCommentsRequest,
    signal?: AbortSignal,
  ): Promise<unknown> {
    const r = await apiPost('api/owner/order_main/comments', request.toJson(), null, { signal });
    return r.body;
  },

  async ownerUserInfoDetail(signal?: AbortSignal): Promise<OwnerPersonalDetailEntity | undefined> {
    signedInAccountId();
    const r = await apiGet('api/owner/personal/detail', OwnerPersonalDetailEntity, { signal });
    return r.detail;
  },

  collectionOwnerUpdate: favourites.update,
  ownerFavouriteItemList: favourites.itemList,
  ownerFavouriteShopList: favourites.shopList,
};
