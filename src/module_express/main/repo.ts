import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { apiGet, apiPost, seg } from '@/data/repoCore';
import { ExpressCarInfoEntity } from '@/data/records/transport/ExpressCarInfoEntity';
import { BaseException, ErrorType } from '@/http/BaseException';
import { ExpressDriverDetailInfo } from './records/ExpressDriverDetailInfo';
import { ExpressDriverInfo } from './records/ExpressDriverInfo';
import { OrderPostionEntitty } from './records/OrderPostionEntitty';
import { StartCarEntity } from './records/StartCarEntity';

/** A driver or car id counts only as a positive whole number; none is refused before anything is sent. */
export function positive(id: number | null | undefined, refusal: string): number {
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0)
    throw new BaseException(ErrorType.msg, refusal);
  return id;
}

export const NO_DRIVER = '当前账号不是司机';
export const NO_CAR = '当前没有绑定车辆';

/** Backend operations of the driver's workbench and departure cycle. */
export const expressMainRepo = {
  /** The workbench of a centre batch (0: the car's current one): car information and the driver's summary. */
  async getExpressDriverOrderDetailBydriverId(
    centerBatchLogId: number,
    driverId: number | undefined,
    signal?: AbortSignal,
  ): Promise<ExpressDriverDetailInfo | undefined> {
    const query: Record<string, unknown> = {
      driverId: positive(driverId, NO_DRIVER),
      centerId: UserInfoCacheManager.getCenterId() ?? 0,
    };
    if (centerBatchLogId !== 0) query.centerBatchLogId = centerBatchLogId;
    const r = await apiGet('api/market/driver/car_sum_by_driverIdNew', ExpressDriverDetailInfo, {
      query,
      signal,
    });
    return r.detail;
  },

  /** The summary of one of the driver's cars in a batch. */
  async getExpressDriverOrderDetail(
    centerBatchLogId: number,
    carId: number,
    driverId: number | undefined,
    signal?: AbortSignal,
  ): Promise<ExpressDriverInfo | undefined> {
    const query: Record<string, unknown> = { driverId: positive(driverId, NO_DRIVER), centerBatchLogId };
    if (carId !== 0) query.carId = carId;
    const r = await apiGet('api/market/driver/car_sum', ExpressDriverInfo, { query, signal });
    return r.detail;
  },

  async expresscarInfo(
    driverId: number | undefined,
    signal?: AbortSignal,
  ): Promise<ExpressCarInfoEntity | undefined> {
    const id = positive(driverId, NO_DRIVER);
    const r = await apiGet(`api/market/driver/information/${seg(id)}`, ExpressCarInfoEntity, { signal });
    return r.data;
  },

  /** The delivery positions of a car's orders. */
  async marketCarPositionInfo(carId: number, signal?: AbortSignal): Promise<OrderPostionEntitty[]> {
    const id = positive(carId, NO_CAR);
    const r = await apiGet(`api/market/car/addresses/${seg(id)}`, OrderPostionEntitty, { signal });
    return r.list;
  },

  /** Asks the company to let the car depart. */
  async applyStartCar(transportCarId: number, plateNumber: string): Promise<unknown> {
    const r = await apiPost(
      'api/market/transport_car/delivery_apply',
      { transportCarId: positive(transportCarId, NO_CAR), plateNumber },
      null,
    );
    return r.body;
  },

  /** Departs the car; the answer names the trip the position uploads carry. */
  async dirverStartCar(
    transportCarId: number,
    driverId: number | undefined,
  ): Promise<StartCarEntity | undefined> {
    const r = await apiPost(
      'api/market/transport_car/delivery',
      { transportCarId: positive(transportCarId, NO_CAR), driverId: positive(driverId, NO_DRIVER) },
      StartCarEntity,
    );
    return r.data;
  },

  /** Ends the trip and releases the car. */
  async expressSureOutCar(transportCarId: number): Promise<unknown> {
    const r = await apiPost(
      'api/market/transport_car/clear_driver',
      { transportCarId: positive(transportCarId, NO_CAR), restartFlg: false },
      null,
    );
    return r.body;
  },
};
