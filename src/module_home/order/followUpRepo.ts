import { apiGet, apiPost, listQuery, seg } from '@/data/repoCore';
import { CurrOrderSubImgEntity } from '@/data/records/CurrOrderSubImgEntity';
import { MarketOrderSubEntity } from '@/data/records/MarketOrderSubEntity';
import { OrderSubCarPositionsEntity } from '@/data/records/OrderSubCarPositionsEntity';
import { signedInAccountId, signedInShopId } from '@/data/signedInAccount';
import { CustomOrderEntity } from './records/CustomOrderEntity';
import { UserOderDetailModel } from './records/UserOderDetailModel';

const PAGE = 10;
const NEWEST_FIRST = { createTime: 'desc' };

/** The sub-order list's filter: the buyer's own for 2, 3, 4 and -1, the shop's for any other status. */
function subOrderFilter(status: number): Record<string, number> {
  if (status === 2 || status === 3 || status === 4) return { accountId: signedInAccountId(), status };
  if (status === -1) return { accountId: signedInAccountId() };
  return { shopId: signedInShopId() };
}

/** The buyer's orders after placing: lists by status, cancel, receipt, after-sales, details and traces. */
export const orderFollowUpRepo = {
  /** One page of the signed-in buyer's orders of a status (0: all); the filter goes as a nested object. */
  async getOrderList(page: number, orderStatus: number, signal?: AbortSignal): Promise<CustomOrderEntity[]> {
    const body = { where: { accountId: signedInAccountId(), orderStatus }, pageAt: page, pageLimit: PAGE };
    const r = await apiPost('/api/market/customOrderList', body, CustomOrderEntity, { signal });
    return r.list;
  },

  /** Cancels an order not yet numbered; completes with nothing once accepted. */
  async cancelMainOrder(orderMainId: number, signal?: AbortSignal): Promise<void> {
    await apiPost('/api/market/order_sub/refundMain', { orderMainId }, null, { signal });
  },

  /** Confirms receipt of the transport sub-orders; the decoded reply. */
  async transportOrderSubConfirmByArry(ids: number[], signal?: AbortSignal): Promise<unknown> {
    const r = await apiPost(
      'api/market/transport_order_sub/confirmByArr',
      { transportOrderSubIdArry: ids },
      null,
      {
        signal,
      },
    );
    return r.body;
  },

  async userOrderMainDetail(
    orderMainId: number,
    signal?: AbortSignal,
  ): Promise<UserOderDetailModel | undefined> {
    const r = await apiGet(
      `api/market/customOrderInfo?orderMainId=${seg(orderMainId)}`,
      UserOderDetailModel,
      {
        signal,
      },
    );
    return r.data;
  },

  /** One page of sub-orders by status (-1: all of the buyer's). */
  async marketOrderSubList(page: number, status = -1, signal?: AbortSignal): Promise<MarketOrderSubEntity[]> {
    const r = await apiGet('api/market/order_sub/list', MarketOrderSubEntity, {
      query: listQuery(subOrderFilter(status), NEWEST_FIRST, page, PAGE),
      signal,
    });
    return r.list;
  },

  /** One page of the buyer's after-sales sub-orders; the backend knows the buyer by the token. */
  async marketOrderPayBackSubList(page: number, signal?: AbortSignal): Promise<MarketOrderSubEntity[]> {
    const r = await apiGet('api/market/order_sub_refund/list', MarketOrderSubEntity, {
      query: { pageAt: String(page), pageLimit: String(PAGE) },
      signal,
    });
    return r.list;
  },

  async currOrderSubImg(
    orderSubId: number,
    signal?: AbortSignal,
  ): Promise<CurrOrderSubImgEntity | undefined> {
    const r = await apiGet(`/api/device/video/getCurrOrderSubImg/${seg(orderSubId)}`, CurrOrderSubImgEntity, {
      signal,
    });
    return r.data;
  },

  /** Asks the market's cameras for a new unloading photograph of a sub-order; ids it lacks go as null. */
  async finishOrderSubCapture(
    orderSubId: number,
    driverId: number | undefined,
    shopId: number | undefined,
    signal?: AbortSignal,
  ): Promise<CurrOrderSubImgEntity | undefined> {
    const body = { shopId: shopId ?? null, orderSubId, driverId: driverId ?? null };
    const r = await apiPost('/api/device/video/finishOrderSubCapture', body, CurrOrderSubImgEntity, {
      signal,
    });
    return r.data;
  },

  /** The car trace of a main order or a sub-order, as the caller chooses the id. */
  async getOrderSubCarPositions(
    orderId: number,
    signal?: AbortSignal,
  ): Promise<OrderSubCarPositionsEntity | undefined> {
    const r = await apiGet(`api/market/order_sub/car_positions/${seg(orderId)}`, OrderSubCarPositionsEntity, {
      signal,
    });
    return r.data;
  },
};
