import { ReplyShapeError } from '@/http/ReplyShapeError';
import { apiGet, apiGetOrPost, apiPost, checkedId, listQuery, seg } from '@/data/repoCore';
import { ScaffoldAppApi } from '@/data/ScaffoldAppApi';
import { ErrorHandle } from '@/data/ErrorHandle';
import { AddressEntity } from '@/data/records/AddressEntity';
import { CenterBatchEntity } from '@/data/records/CenterBatchEntity';
import { CenterBatchLogEntity } from '@/data/records/CenterBatchLogEntity';
import { NoticeMsgEntity } from '@/data/records/NoticeMsgEntity';
import { OrderTotalPrice } from '@/data/records/OrderTotalPrice';
import { PrepaySubmitEntity } from '@/data/records/PrepaySubmitEntity';
import { MarketOrderMainEntity } from './records/MarketOrderMainEntity';

/** One cart line as the price request names it. */
export interface CartLineCount {
  cartId: number;
  skuNum: number;
}

/** Without a centre the backend's first centre is asked for. */
const DEFAULT_CENTRE = 1;

/** Batches, address, notices, pricing, placement and the payment queries of a market order. */
export const orderRepo = {
  /** Places the order of the checked cart lines for a day and batch; platform delivery, reserved. */
  async submitOrder(
    cartIds: number[],
    addressId: number,
    payType: number,
    reserveDays: number,
    reserveCenterBatchBaseId: number,
    signal?: AbortSignal,
  ): Promise<PrepaySubmitEntity | undefined> {
    const body = {
      cartIds,
      addressId,
      payType,
      detail: '',
      selfPickFlg: 0,
      reserveFlg: 1,
      reserveDays,
      reserveCenterBatchBaseId,
    };
    const r = await apiPost('api/market/generate/order', body, PrepaySubmitEntity, {
      signal,
    });
    return r.data;
  },

  async getOrderTotalPrice(
    lines: CartLineCount[],
    selfPickFlg: number,
    reserveDays: number,
    addressId: number,
    reserveCenterBatchBaseId: number,
    giftSerialNo: string[],
    signal?: AbortSignal,
  ): Promise<OrderTotalPrice | undefined> {
    const params = {
      cartIds: lines.map((l) => ({ cartId: l.cartId, skuNum: l.skuNum })),
      selfPickFlg,
      reserveFlg: 1,
      reserveDays,
      addressId,
      reserveCenterBatchBaseId,
      giftSerialNo,
    };
    const r = await apiGetOrPost('api/market/carts/calculate', params, OrderTotalPrice, { signal });
    return r.data;
  },

  /** The centre's standing batches. */
  async centerBatchTime(centerId?: number | null, signal?: AbortSignal): Promise<CenterBatchEntity[]> {
    const query = { where: JSON.stringify({ centerId: centerId ?? DEFAULT_CENTRE }) };
    const r = await apiGet('api/market/center_batch_base/list', CenterBatchEntity, {
      query,
      signal,
    });
    return r.list;
  },

  /** The centre's batches of a coming day (1 = tomorrow). */
  async currCenterBatchTime(
    centerId: number | null | undefined,
    day: number,
    signal?: AbortSignal,
  ): Promise<CenterBatchLogEntity[]> {
    const query = { where: JSON.stringify({ centerId: centerId ?? DEFAULT_CENTRE, day }) };
    const r = await apiGet('api/market/center_batch_log/list', CenterBatchLogEntity, {
      query,
      signal,
    });
    return r.list;
  },

  async getAddressEntity(id: number | string, signal?: AbortSignal): Promise<AddressEntity | undefined> {
    const r = await apiGet(`/api/common/address/detail/${seg(id)}`, AddressEntity, {
      signal,
    });
    return r.detail;
  },

  /** The buyer's current delivery address; none when the buyer has none. */
  async marketAddressDetail(signal?: AbortSignal): Promise<AddressEntity | undefined> {
    const r = await apiGet('api/common/address/my', AddressEntity, { signal });
    return r.detail;
  },

  async getNoticeMessage(signal?: AbortSignal): Promise<NoticeMsgEntity | undefined> {
    const r = await apiGet('/api/market/NoticeMessage', NoticeMsgEntity, { signal });
    return r.data;
  },

  /**
   * The bank's trade state of a main order, as the whole decoded reply; callers read "data"."tradeState"
   * ("0": already paid). Sent through a client of its own, configured like the shared one.
   */
  async getOrderPayBusinessQuery(orderId: number, signal?: AbortSignal): Promise<Record<string, unknown>> {
    try {
      const reply = await new ScaffoldAppApi().post(
        'icbc/pay/businessQuery',
        { buzType: 1, orderId },
        { signal },
      );
      const body = reply.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        throw new ReplyShapeError('回复不是对象');
      return body as Record<string, unknown>;
    } catch (e) {
      throw ErrorHandle.getException(e);
    }
  },

  /** The main orders of the id (one page of 100, newest first); an id no order can have sends nothing. */
  async marketOrderMainListByorderMainId(
    orderMainId: number,
    signal?: AbortSignal,
  ): Promise<MarketOrderMainEntity[]> {
    const r = await apiGet('api/market/order_main/list', MarketOrderMainEntity, {
      query: listQuery({ id: checkedId(orderMainId) }, { createTime: 'desc' }, 1, 100),
      signal,
    });
    return r.list;
  },
};
