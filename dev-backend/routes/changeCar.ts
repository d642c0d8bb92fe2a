/*
 * Lets a driver see the areas of the own logistics company and move to another of its cars. The
 * car selection path is shared: a body with a plate is handed to companyCarSelect, any other is
 * the driver's own change. That change runs all its checks first, then frees the old car and takes
 * the new one.
 */
import type { DevRouter } from '../core/router';
import { DevRefusal, ok, okList } from '../core/envelope';
import { positiveId, positiveIdText, where } from '../core/validate';
import { areaJson } from '../seed/logistics';
import { ownDriver } from './driver';
import { companyCarSelect } from './company';
import { ownCompanyId } from './logistics';
import { bodyObject } from './routeHelpers';

/** The driver's change of car among the areas of the company. */
export function registerChangeCarRoutes(router: DevRouter): void {
  router.get('api/market/transport_area/list', ({ query, state, user }) => {
    const company = ownCompanyId(user);
    const asked = where(query, '查询条件错误').transportId;
    if (positiveIdText(asked, '物流公司编号无效') !== company) throw new DevRefusal('物流公司不存在');
    return okList(state.data.logistics.areas.filter((a) => a.transportId === company).map(areaJson));
  });

  router.post('api/market/driver/car_select', (ctx) => {
    const { state, user } = ctx;
    const body = bodyObject(ctx);
    // The presence of the key decides, not its value, because the company cancels an assignment by
    // sending an empty plate.
    if ('plateNumber' in body) return companyCarSelect(ctx);
    const driver = ownDriver(state, user, body.driverId);
    const carId = positiveId(body.carId, '车辆编号无效');
    const { cars } = state.data.logistics;
    const car = cars.find((c) => c.id === carId && c.transportId === driver.transportId);
    if (!car) throw new DevRefusal('车辆不存在');
    // The present car must be found before the new one is assigned, or the driver would be on two
    // cars and the search could return either.
    const current = cars.find((c) => c.currDriverId === driver.id);
    // From status 2 on the driver is bound to the present car, though selecting that same car
    // again still passes.
    if (current && current.id !== car.id && current.status >= 2)
      throw new DevRefusal('当前车辆已申请发车或在运输中，不能更换');
    if (car.currDriverId !== null && car.currDriverId !== driver.id) throw new DevRefusal('该车辆已有司机');
    if (current && current !== car) {
      current.currDriverId = null;
      // The batch moves along with the driver unless the new car already has one. With batch 12 on
      // the old car and null on the new one, the new car gets 12 and the old one null.
      car.currCenterBatchLogId ??= current.currCenterBatchLogId;
      current.currCenterBatchLogId = null;
    }
    car.currDriverId = driver.id;
    return ok(null);
  });
}
