/*
 * Answers two reads for a transport company: one delivery area with its order counters, and the
 * cars that serve an area. Both handlers take the company from the signed-in user first and look
 * the area up under it, so an area of another company is refused before any order or car is read.
 * The counts are worked out from the state on each request; nothing is stored.
 */
import type { DevRouter } from '../core/router';
import { DevRefusal, ok } from '../core/envelope';
import type { DevState } from '../core/state';
import { positiveIdText } from '../core/validate';
import { areaJson, carJson, type DevTransportArea, type DevTransportOrder } from '../seed/logistics';
import { ownCompanyId } from './logistics';

/** The area, when it belongs to the company; any other id is refused. */
function ownArea(state: DevState, companyId: number, id: number): DevTransportArea {
  const area = state.data.logistics.areas.find((a) => a.id === id && a.transportId === companyId);
  if (!area) throw new DevRefusal('配送区域不存在');
  return area;
}

/**
 * Tests that the step's key is present, not its value, so a key holding null would still count.
 * The counters overlap: an order with both arriveCenterTime and pickUpTime adds one to each.
 */
const passed = (orders: DevTransportOrder[], step: string) => orders.filter((o) => step in o.steps).length;

/** The transport areas of the signed-in user's company with their order counters, and an area's cars. */
export function registerTransportAreaRoutes(router: DevRouter): void {
  router.get('api/market/transport_area/detail_list', ({ query, state, user }) => {
    const companyId = ownCompanyId(user);
    const area = ownArea(state, companyId, positiveIdText(query.transportAreaId, '配送区域编号无效'));
    const orders = state.data.logistics.transportOrders.filter((o) => o.transportAreaId === area.id);
    const counters = {
      totalNum: orders.length,
      arriveCenterNum: passed(orders, 'arriveCenterTime'),
      pickUpNum: passed(orders, 'pickUpTime'),
      arrivePointNum: passed(orders, 'arrivePointTime'),
      confirmNum: passed(orders, 'confirmTime'),
    };
    return ok({ items: [{ ...areaJson(area), ...counters }] });
  });

  router.get('api/market/area_cars/:id', ({ params, state, user }) => {
    const companyId = ownCompanyId(user);
    const area = ownArea(state, companyId, positiveIdText(params.id, '配送区域编号无效'));
    const { cars, drivers, transportOrders } = state.data.logistics;
    const items = cars
      .filter((c) => c.transportAreaId === area.id)
      .map((c) => {
        // Matched by car alone, without regard to the order's own area, unlike the totals of
        // detail_list.
        const orders = transportOrders.filter((o) => o.carId === c.id);
        return {
          ...carJson(c),
          driverName: drivers.find((d) => d.id === c.currDriverId)?.name ?? null,
          totalNum: orders.length,
          pickUpNum: passed(orders, 'pickUpTime'),
          transportTypeName: '冷链厢式货车',
        };
      });
    return ok({ items });
  });
}
