import { apiGet, apiPost } from '@/data/repoCore';
import { ExchangeGoodsEntity } from '@/data/records/transport/ExchangeGoodsEntity';
import { BaseException, ErrorType } from '@/http/BaseException';
import { ExpressDriverInfo } from './records/ExpressDriverInfo';
import { TransportAreaEntity } from './records/TransportAreaEntity';
import { NO_CAR, NO_DRIVER, positive } from './repo';

/** Backend operations of the driver's history, loading and unloading, and change of car. */
export const expressSideRepo = {
  /** The driver's car in one centre batch, for the history tab. */
  async getExpressDriverHistoryOrderDetail(
    centerBatchLogId: number,
    driverId: number | undefined,
    signal?: AbortSignal,
  ): Promise<ExpressDriverInfo | undefined> {
    const query = { driverId: positive(driverId, NO_DRIVER), centerBatchLogId };
    const r = await apiGet('api/market/driver/car_sum_new', ExpressDriverInfo, { query, signal });
    return r.detail;
  },

  /** Moves the subs on from the status they are shown in; the backend decides the next one. */
  async changeOrderDetailListStatus(transportOrderSubIds: number[], currentStatus: number): Promise<unknown> {
    if (transportOrderSubIds.length === 0) throw new BaseException(ErrorType.msg, '该订单没有货品');
    const r = await apiPost(
      'api/market/transport_order_sub/status',
      { transportOrderSubIds, currentStatus },
      null,
    );
    return r.body;
  },

  /** Unloads one transport order of the car. */
  async transoprtOrderSubDischager(
    transportOrderId: number | undefined,
    orderSubId: number | undefined,
  ): Promise<ExchangeGoodsEntity | undefined> {
    const r = await apiPost(
      'api/market/transport_order_sub/discharge',
      {
        transportOrderId: positive(transportOrderId, '订单编号无效'),
        orderSubId: positive(orderSubId, '订单编号无效'),
      },
      ExchangeGoodsEntity,
    );
    return r.data;
  },

  /** The transport areas of a logistics company. */
  async transportAreaList(transportId: number, signal?: AbortSignal): Promise<TransportAreaEntity[]> {
    const r = await apiGet('api/market/transport_area/list', TransportAreaEntity, {
      query: {
        where: JSON.stringify({ transportId: positive(transportId, '当前账号不属于物流公司') }),
        pageAt: 1,
        pageLimit: 99999,
      },
      signal,
    });
    return r.list;
  },

  /** Binds the driver to a car of the company. */
  async expressSelectCar(driverId: number | undefined, carId: number | undefined): Promise<unknown> {
    const r = await apiPost(
      'api/market/driver/car_select',
      { driverId: positive(driverId, NO_DRIVER), carId: positive(carId, NO_CAR) },
      null,
    );
    return r.body;
  },
};
