/*
 * Wraps the quality-control endpoints of the backend, one method per request. Reads go through
 * apiGet with a record class that parses the answer, and hand on its data (undefined when there is
 * none) or its list. Status changes go through the raw helper, which posts a plain body and
 * returns the answer unparsed. Every method takes an optional AbortSignal, so a caller can cancel
 * the request it started.
 */
import { BaseException, ErrorType } from '@/http/BaseException';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { apiGet, apiPost, labelSeg, seg } from '@/data/repoCore';
import { signedInAccountId } from '@/data/signedInAccount';
import { QualityBatchAreaOrderModel } from './records/QualityBatchAreaOrderModel';
import { QualityBatchAreaSumModel } from './records/QualityBatchAreaSumModel';
import { QualityBatchSumModel } from './records/QualityBatchSumModel';
import { TricycleOrderEntity } from './records/TricycleOrderEntity';
import { isBlank } from '@/utils/inputChecks';

/**
 * The null stands where a record class would go, so callers get the body as unknown and must check
 * it themselves before using it.
 */
const raw = async (path: string, body: object, signal?: AbortSignal): Promise<unknown> =>
  (await apiPost(path, body, null, { signal })).body;

/** Quality-control operations: overviews, pieces and their status changes, abnormal marks, unloading. */
export const qualityControlRepo = {
  async getMarketBikeBatchSumNew(
    centerBatchLogId: number,
    signal?: AbortSignal,
  ): Promise<QualityBatchSumModel | undefined> {
    const query = { centerBatchLogId };
    return (await apiGet('api/market/bike/batch_sum_new', QualityBatchSumModel, { query, signal })).data;
  },

  async getNewMarketBikeCarSum(
    centerBatchLogId: number,
    carId: number,
    signal?: AbortSignal,
  ): Promise<QualityBatchAreaSumModel | undefined> {
    const query = { centerBatchLogId, carId };
    return (await apiGet('api/market/bike/car_sum_new', QualityBatchAreaSumModel, { query, signal })).data;
  },

  /** One record per shop sub-order of the main order. */
  async getOrderDetailBarCodeList(
    orderMainId: string,
    signal?: AbortSignal,
  ): Promise<QualityBatchAreaOrderModel[]> {
    const path = `api/market/transport_order_sub/order_detail_bar_code_new/${seg(orderMainId)}`;
    return (await apiGet(path, QualityBatchAreaOrderModel, { signal })).list;
  },

  /** The sub-order of a scanned label, the label one encoded path segment; a blank label sends nothing. */
  async getOrderDetailBarCode(
    code: string,
    type = 'all',
    signal?: AbortSignal,
  ): Promise<QualityBatchAreaOrderModel | undefined> {
    // Checked before the path is built, since a blank label would leave its segment empty. The
    // method is async, so the caller sees a rejected promise and not a direct throw.
    if (isBlank(code)) throw new BaseException(ErrorType.msg, '请扫描货品标签');
    const path = `api/market/transport_order_sub/order_detail_bar_code/${labelSeg(code)}`;
    return (await apiGet(path, QualityBatchAreaOrderModel, { query: { type }, signal })).data;
  },

  /** The undo of the piece pages. */
  resetOrderDetailListStatus(
    transportOrderSubIds: readonly number[],
    signal?: AbortSignal,
  ): Promise<unknown> {
    // The ids are copied into a fresh array, so the caller's readonly list is not shared with the
    // request body.
    return raw(
      'api/market/transport_order_sub/resetStatus',
      { transportOrderSubIds: [...transportOrderSubIds] },
      signal,
    );
  },

  orderDetailTransferToError(
    orderDetailId: number,
    errReason: string,
    signal?: AbortSignal,
  ): Promise<unknown> {
    return raw('api/market/order_detail/transfer_to_error', { orderDetailId, errReason }, signal);
  },

  orderDetailTransfertonomal(orderDetailId: number, signal?: AbortSignal): Promise<unknown> {
    // The spelling "nomal" is part of the address; changing it would call another endpoint.
    return raw('api/market/order_detail/transfer_to_nomal', { orderDetailId }, signal);
  },

  /** The signed-in driver has unloaded every piece of the main order; nothing is sent without a user. */
  transoprtOrderSubDischagerByOrderMainId(orderMainId: string, signal?: AbortSignal): Promise<unknown> {
    // Called for its check alone, the returned id being dropped; it has to stay ahead of the post.
    signedInAccountId();
    const driverId = UserInfoCacheManager.get().relationIds?.marketDriverId;
    // Without a driver id the key is left out of the body instead of being sent as null. An id of
    // 0 would still be sent.
    const body = driverId === undefined || driverId === null ? { orderMainId } : { orderMainId, driverId };
    return raw('api/market/transport_order_sub/dischargeNew', body, signal);
  },

  async tricycleList(pageAt: number, signal?: AbortSignal): Promise<TricycleOrderEntity[]> {
    // The page size is fixed at 10 and the list limited to today, so pageAt is all a caller can
    // vary.
    const query = { isToday: true, pageAt, pageLimit: 10 };
    return (
      await apiGet('api/market/transport_bike/transport_order_subs', TricycleOrderEntity, { query, signal })
    ).list;
  },
};
