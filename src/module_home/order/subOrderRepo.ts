import { apiGet, seg } from '@/data/repoCore';
import { ExpressOrderInfoEntity } from '@/data/records/transport/ExpressOrderInfoEntity';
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

  /** The sub-order's transport order, kept whole for the unloading-photo page. */
  async transportOrderDetail(id: number, signal?: AbortSignal): Promise<ExpressOrderInfoEntity | undefined> {
    const r = await apiGet(`api/market/transport_order/detail/${seg(id)}`, ExpressOrderInfoEntity, {
      signal,
    });
    return r.detail;
  },
};
