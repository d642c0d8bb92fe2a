import { apiGet, seg } from '@/data/repoCore';
import { MarketOrderSubDetailEntity } from './records/MarketOrderSubDetailEntity';

/** A sub-order in detail and its transport order. */
export const subOrderRepo = {
  async marketOrderSubDetail(
    orderSubId: number,
    signal?: AbortSignal,
  ): Promise<MarketOrderSubDetailEntity | undefined> {
    const r = await apiGet(`api/market/order_sub/detail/${seg(orderSubId)}`, MarketOrderSubDetailEntity, {
      signal,
    });
    return r.detail;
  },

  /** The transport order as the backend sent it, kept whole for the unloading-photo page. */
  async transportOrderDetail(id: number, signal?: AbortSignal): Promise<Record<string, unknown> | undefined> {
    const r = await apiGet(`api/market/transport_order/detail/${seg(id)}`, null, { signal });
    const body = r.body as { data?: { detail?: unknown } };
    const detail = body.data?.detail;
    return detail !== null && typeof detail === 'object' && !Array.isArray(detail)
      ? (detail as Record<string, unknown>)
      : undefined;
  },
};
