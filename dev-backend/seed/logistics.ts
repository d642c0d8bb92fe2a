import { chinaText, type DevClock } from '../core/clock';
import type { Catalogue } from './marketGoods';
import { seedCenter } from './marketGoods';

/**
 * The logistics side of the development backend: two logistics companies of centre 1 with their delivery
 * areas, cars and drivers, and transport orders of the last day in every transport status. Company 301 is
 * the one of the seeded logistics admin (13800000004) and driver (13800000005, driver 401 on car 3301).
 */

export interface DevTransportCompany {
  id: number;
  serialNo: string;
  name: string;
  logo: string;
  centerId: number;
  areaName: string;
  areaId: number;
  address: string;
  contact: string;
  tel: string;
  licenseImg: string;
  carMaxOrderNum: number;
}

export interface DevTransportArea {
  id: number;
  transportId: number;
  centerId: number;
  serialNo: string;
  name: string;
  areaFlg: string;
  lng: string;
  lat: string;
  radius: number;
}

export interface DevTransportCar {
  id: number;
  transportId: number;
  centerId: number;
  transportAreaId: number;
  serialNo: string;
  name: string;
  plateNumber: string;
  /** Grams, as every car weight travels. */
  loadWeight: number;
  currWeight: number;
  /** Car status: 1 waiting to load, 2 waiting to depart, 3 in transit, 4 delivered. */
  status: number;
  carTypeId: number;
  currDriverId: number | null;
  currCenterBatchLogId: number | null;
  /** The company allowed the departure the driver asked for. */
  isCanStartCar: boolean;
  createTime: string;
}

export interface DevDriver {
  id: number;
  /** The driver's account, when the driver signs in to the app. */
  accountId: number | null;
  transportId: number;
  centerId: number;
  serialNo: string;
  name: string;
  age: number;
  tel: string;
  headimg: string;
  idCardImg: string;
  idCardNo: string;
  status: number;
}

/** One goods line of a transport order: one labelled piece. */
export interface DevTransportOrderSub {
  id: number;
  orderDetailId: number;
  accountId: number;
  itemId: number;
  itemSkuId: number;
  itemName: string;
  skuName: string;
  skuNum: number;
  itemImg: string;
  skuPrice: number;
  serialNo: string;
  qrCode: string;
  status: number;
}

/** The buyer of a transport order and the delivery address copied onto it. */
export interface Buyer {
  accountId: number;
  addressId: number;
  addressStr: string;
  lng: string;
  lat: string;
  tel: string;
  contact: string;
}

export interface DevTransportOrder extends Buyer {
  id: number;
  serialNo: string;
  centerId: number;
  shopId: number;
  orderMainId: number;
  orderSubId: number;
  transportId: number;
  transportAreaId: number;
  carId: number;
  driverId: number | null;
  totalWeight: number;
  totalPostFee: number;
  status: number;
  preStatus: number | null;
  centerBatchLogId: number | null;
  createTime: string;
  /** Step times by key ("packedTime" …), those the order has passed. */
  steps: Record<string, string>;
  subs: DevTransportOrderSub[];
}

/** A driver's request to depart; `startStatus` 1 waits for the company, 2 refused, 3 allowed. */
export interface DevStartApply {
  id: number;
  carId: number;
  driverId: number;
  transportId: number;
  plateNumber: string;
  startStatus: number;
  createTime: string;
}

/** One trip of a car, from its departure to the end of the transport. */
export interface DevCarTrip {
  id: number;
  carId: number;
  driverId: number;
  startTime: string;
  endTime?: string;
}

export interface LogisticsArea {
  companies: DevTransportCompany[];
  areas: DevTransportArea[];
  cars: DevTransportCar[];
  drivers: DevDriver[];
  /** Transport orders, oldest first. */
  transportOrders: DevTransportOrder[];
  /** Departure requests, oldest first. */
  applies: DevStartApply[];
  trips: DevCarTrip[];
}

const STAMP = '2025-06-01 09:00:00';

export const STEP_KEYS = [
  'packedTime',
  'receiveTime',
  'arriveCenterTime',
  'pickUpTime',
  'deliveryStartTime',
  'arrivePointTime',
  'confirmTime',
] as const;

function companies(): DevTransportCompany[] {
  const company = (id: number, name: string, contact: string, tel: string): DevTransportCompany => ({
    id,
    serialNo: `T${id}`,
    name,
    // The served shop signs and papers stand in for the companies' own.
    logo: `goods/logo_${id - 100}.png`,
    centerId: 1,
    areaName: '西湖区',
    areaId: 330106,
    address: `浙江省杭州市西湖区留和路${id - 200}号`,
    contact,
    tel,
    licenseImg: `goods/license_${id - 300}.png`,
    carMaxOrderNum: 40,
  });
  return [
    company(301, '顺达冷链物流', '赵六', '13800000004'),
    company(302, '快鲜同城配送', '郑经理', '13900003020'),
  ];
}

function areas(): DevTransportArea[] {
  const area = (
    id: number,
    transportId: number,
    name: string,
    lng: string,
    lat: string,
  ): DevTransportArea => ({
    id,
    transportId,
    centerId: 1,
    serialNo: `A${id}`,
    name,
    areaFlg: String.fromCharCode(65 + (id % 10)),
    lng,
    lat,
    radius: 5000,
  });
  return [
    area(3101, 301, '西湖', '120.1302', '30.2785'),
    area(3102, 301, '拱墅', '120.1513', '30.3004'),
    area(3201, 302, '滨江', '120.2103', '30.2084'),
  ];
}

function cars(): DevTransportCar[] {
  // Today's early batch of centre 1 (see the batch seed: 7000 + base id).
  const batch = 7001;
  const car = (
    id: number,
    transportId: number,
    transportAreaId: number,
    plateNumber: string,
    currDriverId: number | null,
    status: number,
  ): DevTransportCar => ({
    id,
    transportId,
    centerId: 1,
    transportAreaId,
    serialNo: `V${id}`,
    name: `${plateNumber.slice(-4)}号车`,
    plateNumber,
    loadWeight: 2_000_000,
    currWeight: 350_000,
    status,
    carTypeId: 1,
    currDriverId,
    currCenterBatchLogId: currDriverId === null ? null : batch,
    isCanStartCar: false,
    createTime: STAMP,
  });
  return [
    car(3301, 301, 3101, '浙A·D1234', 401, 1),
    car(3302, 301, 3102, '浙A·D5678', 402, 2),
    car(3303, 301, 3102, '浙A·D9012', null, 1),
    car(3304, 302, 3201, '浙A·K3456', 403, 3),
  ];
}

function drivers(): DevDriver[] {
  const driver = (
    id: number,
    accountId: number | null,
    transportId: number,
    name: string,
    tel: string,
  ): DevDriver => ({
    id,
    accountId,
    transportId,
    centerId: 1,
    serialNo: `D${id}`,
    name,
    age: 30 + (id % 10),
    tel,
    // A driver with an account shows its account's picture; the others, and every identity card, served stand-ins.
    headimg: accountId === null ? `goods/avatar_${1 + (id % 3)}.png` : `avatar/${accountId}.png`,
    idCardImg: 'license/1002_front.png',
    idCardNo: `33010619${80 + (id % 10)}0101${String(id).padStart(4, '0')}`,
    status: 1,
  });
  return [
    driver(401, 1005, 301, '钱七', '13800000005'),
    driver(402, null, 301, '刘师傅', '13900004020'),
    driver(404, null, 301, '陈师傅', '13900004040'),
    driver(403, null, 302, '黄师傅', '13900004030'),
  ];
}

const BUYERS: Buyer[] = [
  {
    accountId: 1001,
    addressId: 301,
    addressStr: '浙江省杭州市西湖区文三路259号3幢502室',
    lng: '120.1302',
    lat: '30.2785',
    tel: '13800000001',
    contact: '张三',
  },
  {
    accountId: 1001,
    addressId: 302,
    addressStr: '浙江省杭州市拱墅区莫干山路100号农贸市场A区12号',
    lng: '120.1513',
    lat: '30.3004',
    tel: '13800000001',
    contact: '张三(店里)',
  },
];

/** Car 3301 carries one order of each status 0 to 8 and one abnormal code; the others a few each. */
const ORDER_PLAN: [carId: number, status: number, hoursAgo: number][] = [
  [3301, 0, 22],
  [3301, 1, 20],
  [3301, 2, 18],
  [3301, 3, 16],
  [3301, 4, 14],
  [3301, 5, 12],
  [3301, 6, 10],
  [3301, 7, 8],
  [3301, 8, 6],
  [3301, 9, 4],
  // Older than a day: no list of the last 24 hours shows it.
  [3301, 7, 30],
  [3302, 3, 9],
  [3302, 4, 3],
  [3304, 6, 5],
];

function transportOrders(
  clock: DevClock,
  catalogue: Catalogue,
  carList: DevTransportCar[],
): DevTransportOrder[] {
  const goods = catalogue.goods.filter((g) => g.skus.length > 0);
  return ORDER_PLAN.map(([carId, status, hoursAgo], i) => {
    const car = carList.find((c) => c.id === carId)!;
    const buyer = BUYERS[i % BUYERS.length];
    const created = clock.now() - hoursAgo * 3600_000;
    const createTime = chinaText(created);
    const id = 94001 + i;
    const first = goods[i % goods.length];
    const lines = [first, goods[(i + 3) % goods.length]].filter((g) => g.shopId === first.shopId);
    const subs = lines.map((g, k): DevTransportOrderSub => {
      const s = g.skus[k % g.skus.length];
      const subId = 95001 + i * 10 + k;
      return {
        id: subId,
        orderDetailId: 91001 + i * 10 + k,
        accountId: buyer.accountId,
        itemId: g.id,
        itemSkuId: s.id,
        itemName: g.name,
        skuName: s.name,
        skuNum: 1 + ((i + k) % 3),
        itemImg: s.img,
        skuPrice: s.price,
        serialNo: `TS${subId}`,
        qrCode: `QR${subId}`,
        status,
      };
    });
    const steps: Record<string, string> = {};
    const passed = Math.max(0, Math.min(status, 8) - 1);
    STEP_KEYS.slice(0, passed).forEach((key, k) => {
      steps[key] = chinaText(created + (k + 1) * 600_000);
    });
    return {
      id,
      serialNo: `TO${createTime.slice(0, 10).replaceAll('-', '')}${String(id).slice(-3)}`,
      centerId: seedCenter.id,
      shopId: first.shopId,
      orderMainId: 93001 + i,
      orderSubId: 92001 + i,
      ...buyer,
      transportId: car.transportId,
      transportAreaId: car.transportAreaId,
      carId,
      driverId: car.currDriverId,
      totalWeight: 2500 * subs.length,
      totalPostFee: 800,
      status,
      preStatus: status > 0 ? status - 1 : null,
      centerBatchLogId: car.currCenterBatchLogId ?? 7001,
      createTime,
      steps,
      subs,
    };
  });
}

export function seedLogistics(clock: DevClock, catalogue: Catalogue): LogisticsArea {
  const carList = cars();
  return {
    companies: companies(),
    areas: areas(),
    cars: carList,
    drivers: drivers(),
    transportOrders: transportOrders(clock, catalogue, carList),
    applies: [],
    trips: [],
  };
}

/** A company as the logistics records carry it. */
export function companyJson(c: DevTransportCompany): Record<string, unknown> {
  return {
    serialNo: c.serialNo,
    name: c.name,
    logo: c.logo,
    areaName: c.areaName,
    areaId: c.areaId,
    address: c.address,
    contact: c.contact,
    tel: c.tel,
    licenseImg: c.licenseImg,
    licenseUploadTime: STAMP,
    verifyTime: STAMP,
    verifyAccountId: 9001,
    verifyName: '市场审核员',
    verifyStatus: 1,
    verifyContent: '资料齐全',
    status: 1,
    id: c.id,
    delFlg: 0,
    createTime: STAMP,
    updateTime: STAMP,
  };
}

export function areaJson(a: DevTransportArea): Record<string, unknown> {
  return {
    serialNo: a.serialNo,
    areaFlg: a.areaFlg,
    centerId: a.centerId,
    transportId: a.transportId,
    name: a.name,
    areaId: 330106,
    areaName: '西湖区',
    lng: a.lng,
    lat: a.lat,
    radius: a.radius,
    id: a.id,
    delFlg: 0,
    createTime: STAMP,
    updateTime: STAMP,
  };
}

export function carJson(c: DevTransportCar): Record<string, unknown> {
  return {
    id: c.id,
    serialNo: c.serialNo,
    centerId: c.centerId,
    transportId: c.transportId,
    name: c.name,
    plateNumber: c.plateNumber,
    loadWeight: c.loadWeight,
    currWeight: c.currWeight,
    status: c.status,
    carTypeId: c.carTypeId,
    currDriverId: c.currDriverId,
    currCenterBatchLogId: c.currCenterBatchLogId,
    delFlg: 0,
    createTime: c.createTime,
    updateTime: c.createTime,
  };
}

/** A driver as the logistics records carry it, identity papers included (the app must not keep them). */
export function driverJson(d: DevDriver): Record<string, unknown> {
  return {
    serialNo: d.serialNo,
    accountId: d.accountId,
    centerId: d.centerId,
    transportId: d.transportId,
    headimg: d.headimg,
    name: d.name,
    age: d.age,
    tel: d.tel,
    idCardImg: d.idCardImg,
    idCardNo: d.idCardNo,
    status: d.status,
    id: d.id,
    delFlg: 0,
    createTime: STAMP,
    updateTime: STAMP,
  };
}
