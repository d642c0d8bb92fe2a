/*
 * Answers the transport order list of the signed-in user's logistics company and builds the JSON
 * of a transport order. The list handler starts from the company's own orders, found through
 * ownCompanyId, and each filter narrows that set, so no filter can reach beyond the company. What
 * remains is sorted, cut to one page and only then expanded by transportOrderJson, which draws on
 * transportOrderBody and steps. The stored orders are read and not changed.
 */
import type { DevRouter } from '../core/router';
import { DevRefusal, okList } from '../core/envelope';
import type { DevState, DevUser } from '../core/state';
import { order, page, positiveIdText, text, where, wholeNumberText } from '../core/validate';
import { seedCenter } from '../seed/marketGoods';
import { STEP_KEYS, areaJson, companyJson, driverJson, type DevTransportOrder } from '../seed/logistics';

/**
 * Fixes the width and zero padding that let times be compared as text. It tests the shape only,
 * not whether month or hour is in range.
 */
const LOCAL_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

/** The signed-in user's logistics company; an account of none is refused. */
export function ownCompanyId(user: DevUser): number {
  const id = user.relationIds.marketTransportId;
  // An id of 0 is refused like a missing one, since both are falsy.
  if (!id) throw new DevRefusal('当前账号没有物流公司');
  return id;
}

/** A transport order's step times, each null until the order passed it. */
export const steps = (o: DevTransportOrder) =>
  Object.fromEntries(STEP_KEYS.map((k) => [k, o.steps[k] ?? null]));

/** A transport order from its step times to its centre batch: address, buyer, load, money and status. */
export function transportOrderBody(o: DevTransportOrder): Record<string, unknown> {
  // Computed from the subs at each call. Two subs of 500 × 2 and 300 × 1 give 1300, and with a
  // postage of 200 payPrice becomes 1500.
  const totalPrice = o.subs.reduce((n, s) => n + s.skuPrice * s.skuNum, 0);
  return {
    ...steps(o),
    addressId: o.addressId,
    addressStr: o.addressStr,
    lng: o.lng,
    lat: o.lat,
    tel: o.tel,
    contact: o.contact,
    totalWeight: o.totalWeight,
    totalLoadValue: o.totalWeight,
    totalPrice,
    totalPostFee: o.totalPostFee,
    payPrice: totalPrice + o.totalPostFee,
    status: o.status,
    preStatus: o.preStatus,
    centerBatchLogId: o.centerBatchLogId,
  };
}

/** A transport order with what it brings along, keys in the order the app reads them. */
export function transportOrderJson(state: DevState, o: DevTransportOrder): Record<string, unknown> {
  // The related records are looked up by id for each order. One that is not found becomes null in
  // moreInfo, and the order is still listed.
  const { companies, areas, cars, drivers } = state.data.logistics;
  const shop = state.data.catalogue.shops.find((s) => s.id === o.shopId);
  const company = companies.find((c) => c.id === o.transportId);
  const area = areas.find((a) => a.id === o.transportAreaId);
  const car = cars.find((c) => c.id === o.carId);
  const driver = drivers.find((d) => d.id === o.driverId);
  // updateTime is answered from createTime. Each entry of transportOrderSubs repeats the parent's
  // ids and step times but has its own status and a totalPrice computed from its own price and
  // count.
  return {
    serialNo: o.serialNo,
    centerId: o.centerId,
    orderMainId: o.orderMainId,
    orderSubId: o.orderSubId,
    transportId: o.transportId,
    transportAreaId: o.transportAreaId,
    carId: o.carId,
    driverId: o.driverId,
    ...transportOrderBody(o),
    id: o.id,
    delFlg: 0,
    createTime: o.createTime,
    updateTime: o.createTime,
    moreInfo: {
      center: { logo: 'goods/center_logo.png', ...seedCenter, rank: 1 },
      shop: shop ? { ...shop, rank: 1 } : null,
      transport: company ? companyJson(company) : null,
      transportCar: car
        ? {
            serialNo: car.serialNo,
            centerId: car.centerId,
            transportId: car.transportId,
            name: car.name,
            plateNumber: car.plateNumber,
            loadWeight: car.loadWeight,
            carTypeId: car.carTypeId,
            currDriverId: car.currDriverId,
            currCenterBatchLogId: car.currCenterBatchLogId,
            id: car.id,
            delFlg: 0,
            createTime: car.createTime,
            updateTime: car.createTime,
          }
        : null,
      transportArea: area ? areaJson(area) : null,
      transportDriver: driver ? driverJson(driver) : null,
    },
    transportOrderSubs: o.subs.map((s) => ({
      id: s.id,
      accountId: s.accountId,
      itemId: s.itemId,
      itemSkuId: s.itemSkuId,
      itemName: s.itemName,
      skuName: s.skuName,
      skuNum: s.skuNum,
      itemImg: s.itemImg,
      skuPrice: s.skuPrice,
      totalPrice: s.skuPrice * s.skuNum,
      serialNo: s.serialNo,
      centerId: o.centerId,
      shopId: o.shopId,
      orderMainId: o.orderMainId,
      orderSubId: o.orderSubId,
      transportId: o.transportId,
      ...steps(o),
      detail: null,
      status: s.status,
    })),
  };
}

/** The transport orders of the signed-in user's logistics company. */
export function registerLogisticsRoutes(router: DevRouter): void {
  router.get('api/market/transport_order/list', ({ query, state, user }) => {
    // Runs before the filter is read, so a user without a company is refused whatever the query
    // holds.
    const companyId = ownCompanyId(user);
    const w = where(query, '查询条件无效');
    let rows = state.data.logistics.transportOrders.filter((o) => o.transportId === companyId);
    if (w.transportId !== undefined) {
      // Naming the own company is accepted and changes nothing, because rows is already limited to
      // it.
      if (positiveIdText(w.transportId, '物流公司编号无效') !== companyId) {
        throw new DevRefusal('无权查看其他物流公司的订单');
      }
    }
    if (w.carId !== undefined) {
      const carId = positiveIdText(w.carId, '车辆编号无效');
      // The company is part of the lookup, so another company's car is refused in the same words
      // as an unknown one.
      const car = state.data.logistics.cars.find((c) => c.id === carId && c.transportId === companyId);
      if (!car) throw new DevRefusal('车辆不存在');
      rows = rows.filter((o) => o.carId === carId);
    }
    if (w.transportAreaId !== undefined) {
      // Unlike the car, the area is not looked up: an id that no order carries gives an empty
      // list, not a refusal.
      const areaId = wholeNumberText(w.transportAreaId, '配送区域编号无效');
      rows = rows.filter((o) => o.transportAreaId === areaId);
    }
    // Only the exact text "not null" has an effect; with another value the rows stay as they are.
    if (w.centerBatchLogId_is === 'not null') rows = rows.filter((o) => o.centerBatchLogId !== null);
    if (w.createTime_gte !== undefined) {
      const since = text(w.createTime_gte);
      if (!LOCAL_TIME.test(since)) throw new DevRefusal('时间格式错误');
      // The bound is inclusive: an order created exactly at that second is kept.
      rows = rows.filter((o) => o.createTime >= since);
    }
    if (w.serialNo_like !== undefined) {
      const part = text(w.serialNo_like);
      // A plain, case-sensitive substring test without wildcards, so a "%" is looked for
      // literally.
      rows = rows.filter((o) => o.serialNo.includes(part));
    }
    const by = order(query);
    // Newest first is the default and also the answer to an order key other than createTime; only
    // an ascending createTime turns it round.
    const sorted = [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime));
    if (by?.key === 'createTime' && !by.desc) sorted.reverse();
    return okList(page(sorted, query).map((o) => transportOrderJson(state, o)));
  });
}
