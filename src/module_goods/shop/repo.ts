import { apiGet, apiPost, listQuery, seg } from '@/data/repoCore';
import { CommentEntity } from '@/data/records/CommentEntity';
import { MarketOrderDetailModel } from '@/data/records/MarketOrderDetailModel';
import { MarketOrderSubEntity } from '@/data/records/MarketOrderSubEntity';
import { signedInShopId } from '@/data/signedInAccount';
import { DeviceMangerEntity } from './records/DeviceMangerEntity';
import { MarketShopOrderInfoEntity } from './records/MarketShopOrderInfoEntity';
import { MarketShopOrderModel } from './records/MarketShopOrderModel';
import { ShopSimplyInfoEntity } from './records/ShopSimplyInfoEntity';

const PAGE = 10;
/** The abnormal orders' tab: its own list, without a transport status. */
export const ABNORMAL_TAB = 8;

/** The shop's sub-orders, their refusal and the cloud printer; each sends nothing without the user's shop. */
export const shopOrderRepo = {
  /** One page of the shop's orders of a tab; a batch of 0 (none yet) is left out of the filter. */
  async marketShopOrderListSelect(
    tabIndex: number,
    pageAt: number,
    transportStatus: number,
    centerBatchLogId = 0,
    signal?: AbortSignal,
  ): Promise<MarketShopOrderModel[]> {
    const where: Record<string, number> = { shopId: signedInShopId() };
    if (tabIndex !== ABNORMAL_TAB) where.transportStatus = transportStatus;
    if (centerBatchLogId !== 0) where.centerBatchLogId = centerBatchLogId;
    const path = tabIndex === ABNORMAL_TAB ? 'api/market/shopErrOrderList' : 'api/market/shopOrderList';
    const r = await apiPost(path, { where, pageAt, pageLimit: PAGE }, MarketShopOrderModel, { signal });
    return r.list.slice(0, PAGE);
  },

  async cancelMarketOrderSub(orderSubId: number, remark = '', signal?: AbortSignal): Promise<unknown> {
    signedInShopId();
    const r = await apiPost('api/market/order_sub/refuse', { orderSubId, remark }, null, { signal });
    return r.body;
  },

  async printOrderByShop(shopId: number, centerBatchLogId: number, signal?: AbortSignal): Promise<unknown> {
    const r = await apiPost('api/common/cloudPrint/printByShop', { shopId, centerBatchLogId }, null, {
      signal,
    });
    return r.body;
  },

  /** The printed pieces of one goods line: the order details filed under it. */
  async getMarketOrderDetaillist(parentId: number, signal?: AbortSignal): Promise<MarketOrderSubEntity[]> {
    signedInShopId();
    const query = {
      where: JSON.stringify({ parentId: String(parentId), splitFlg: 0 }),
      pageAt: '1',
      pageLimit: '1000',
    };
    const r = await apiGet('api/market/order_detail/list', MarketOrderSubEntity, { query, signal });
    return r.list;
  },

  async printOrderDetail(printId: number, signal?: AbortSignal): Promise<unknown> {
    signedInShopId();
    const r = await apiPost('api/common/cloudPrint/print', { printId }, null, { signal });
    return r.body;
  },

  /** The first sub-orders of the shop, newest first, asked for again after an allocation. */
  async shopSubOrderList(pageAt: number, signal?: AbortSignal): Promise<MarketOrderSubEntity[]> {
    const r = await apiGet('api/market/order_sub/list', MarketOrderSubEntity, {
      query: listQuery({ shopId: signedInShopId() }, { createTime: 'desc' }, pageAt, PAGE),
      signal,
    });
    return r.list;
  },

  async shopMainInfo(signal?: AbortSignal): Promise<ShopSimplyInfoEntity | undefined> {
    const r = await apiGet(`api/market/shop/information/${seg(signedInShopId())}`, ShopSimplyInfoEntity, {
      signal,
    });
    return r.data;
  },

  /** What the shop sold of each SKU in the batch (0 before a batch is known). */
  async getMarketorderDetailshopSum(
    centerBatchLogId: number,
    signal?: AbortSignal,
  ): Promise<MarketOrderDetailModel[]> {
    const query = { shopId: String(signedInShopId()), centerBatchLogId: String(centerBatchLogId) };
    const r = await apiGet('api/market/order_detail/shop_sum', MarketOrderDetailModel, { query, signal });
    return r.list;
  },

  /** What buyers ordered from the shop on a day (0 today, 1 tomorrow, 2 after), in one batch or all of them. */
  async batchOrderInfo(
    batchDays: number,
    centerBatchLogId?: number,
    signal?: AbortSignal,
  ): Promise<MarketShopOrderInfoEntity[]> {
    const query: Record<string, string> = { shopId: String(signedInShopId()), batchDays: String(batchDays) };
    if (centerBatchLogId !== undefined) query.centerBatchLogId = String(centerBatchLogId);
    const r = await apiGet('/api/market/shop/order_info', MarketShopOrderInfoEntity, { query, signal });
    return r.list;
  },

  async goodsCommentList(order: object, signal?: AbortSignal): Promise<CommentEntity[]> {
    const query = { order: JSON.stringify(order), pageAt: '1', pageLimit: '10' };
    const r = await apiGet(`api/market/shop/comment/${seg(signedInShopId())}`, CommentEntity, {
      query,
      signal,
    });
    return r.items;
  },

  /** The cameras of the signed-in user's market shop (target type 1). */
  async gerDeviceList(signal?: AbortSignal): Promise<DeviceMangerEntity[]> {
    const query = { where: JSON.stringify({ targetType: 1, targetId: signedInShopId() }) };
    const r = await apiGet('api/device/video/list', DeviceMangerEntity, { query, signal });
    return r.list;
  },

  async setMainDevice(id: number, signal?: AbortSignal): Promise<unknown> {
    const r = await apiPost(`api/device/video/setMainDevice/${seg(id)}`, undefined, null, { signal });
    return r.body;
  },

  async reduceDevice(deviceId: number, signal?: AbortSignal): Promise<unknown> {
    const r = await apiPost('api/device/video/unbind_device_to_shop', { deviceId }, null, { signal });
    return r.body;
  },
};
