/*
 * Pins down how the records of the logistics area read backend JSON and write it again. Most cases
 * follow one path: `fromJson` on a small reply, then a check of a field, of the written keys, or
 * of a second reading of what `toJson` gave. Together they fix which of two competing keys wins,
 * which fields are lost on writing, and when a value of the wrong kind fails the whole record. The
 * last group also goes through the stored driver record, which it writes with
 * `DirverInfoCacheManager` and inspects in `SpUtil`.
 */
import { describe, expect, it } from 'vitest';
import { DirverInfoCacheManager } from '@/common/DirverInfoCacheManager';
import { SpKeys } from '@/common/spKeys';
import { SpUtil } from '@/common/SpUtil';
import { JsonKindError } from '@/data/records/readJson';
import { ExpressAreaInfoEntity } from './ExpressAreaInfoEntity';
import { ExpressCarInfoEntity } from '@/data/records/transport/ExpressCarInfoEntity';
import { ExpressDriver } from './ExpressDriver';
import { ExpressDriverInfo } from './ExpressDriverInfo';
import { Cars, ExpressManageOverview } from './ExpressManageOverview';
import { TransportAreaEntity } from './TransportAreaEntity';
import { TransportOrderList } from './TransportOrderList';

describe('a transport order on the driver car', () => {
  // Each row gives a title, the reply, the field to look at and its expected value. A second key
  // wins only when it holds a value: `STATUS` 6 over `status` 3 gives 6, while a null `STATUS`
  // leaves the 3. `snName` feeds two fields, its own and `parkingNo`.
  it.each([
    ['orderMainId replaces id', { id: 5, orderMainId: 9 }, 'id', 9],
    ['id stays without orderMainId', { id: 5, orderMainId: null }, 'id', 5],
    ['snName replaces parkingNo', { parkingNo: 'P1', snName: 'B-07' }, 'parkingNo', 'B-07'],
    ['snName is kept as well', { parkingNo: 'P1', snName: 'B-07' }, 'snName', 'B-07'],
    ['carNo replaces plateNumber', { plateNumber: '浙A1', carNo: '浙A2' }, 'plateNumber', '浙A2'],
    ['STATUS replaces status', { status: 3, STATUS: 6 }, 'status', 6],
    ['a null STATUS leaves status', { status: 3, STATUS: null }, 'status', 3],
    ['a number under snNo reads as its digits', { snNo: 12 }, 'snNo', '12'],
    ['a text under snNo stays', { snNo: 'N-3' }, 'snNo', 'N-3'],
  ])('%s', (_case, json, field, value) => {
    expect(TransportOrderList.fromJson(json)[field as keyof TransportOrderList]).toBe(value);
  });

  // A second key of the wrong kind is not treated like a null one. With `id` 5 and `orderMainId`
  // as the text '9' the reader does not fall back to 5 but throws.
  it.each([
    ['orderMainId', { id: 5, orderMainId: '9' }],
    ['STATUS', { STATUS: '6' }],
    ['snName', { snName: 7 }],
  ])('a second key of the wrong kind (%s) fails the record', (_key, json) => {
    expect(() => TransportOrderList.fromJson(json)).toThrow(JsonKindError);
  });

  it('writes its keys in the backend order, without the id and the stack names', () => {
    const order = TransportOrderList.fromJson({
      id: 5,
      orderMainId: 9,
      snNo: 1,
      snName: 'B-07',
      orderDetailList: [{ transportOrderSubId: 1 }],
    });
    // Array equality checks order as well as presence. `addressStr` comes before `plateNumber`,
    // unlike in the field declaration, because `writeOrder` rearranges that middle stretch. Plain
    // keys the reply never had, such as `contact`, are still listed.
    expect(Object.keys(order.toJson())).toEqual([
      'transportOrderId',
      'orderSubId',
      'serialNo',
      'contact',
      'tel',
      'addressStr',
      'plateNumber',
      'parkingNo',
      'status',
      'lng',
      'lat',
      'orderDetailList',
    ]);
  });

  // The second row keeps 4 twice, so the method must not remove duplicates, and its middle line
  // without ids adds nothing. Lines without ids and a missing line list both end in an empty
  // array, never undefined.
  it.each([
    [
      [{ transportOrderIds: [1, 2] }, { transportOrderIds: [3] }],
      [1, 2, 3],
    ],
    [
      [{ transportOrderIds: [4] }, {}, { transportOrderIds: [4] }],
      [4, 4],
    ],
    [[{}, {}], []],
    [undefined, []],
  ])('collects the sub ids of its goods lines %j', (lines, ids) => {
    expect(TransportOrderList.fromJson({ orderDetailList: lines }).getListOrderId()).toEqual(ids);
  });
});

describe("the driver's batch summary", () => {
  // The last row expects undefined rather than an empty list, so a caller can tell a reply without
  // orders from one with an empty list. The optional call in the check lets that undefined
  // through.
  it.each([
    ['orderList wins', { transportOrderList: [{ id: 1 }], orderList: [{ id: 2 }] }, [2]],
    ['transportOrderList alone', { transportOrderList: [{ id: 1 }] }, [1]],
    ['neither', {}, undefined],
  ])('%s', (_case, json, ids) => {
    expect(ExpressDriverInfo.fromJson(json).transportOrderList?.map((o) => o.id)).toEqual(ids);
  });

  it('writes the order list under its own name and loses the parking number', () => {
    // The reply uses `orderList`, yet the record holds and writes it as `transportOrderList`, so a
    // second reading finds it without the override.
    const info = ExpressDriverInfo.fromJson({ parkingNo: 'B-07', orderList: [{ id: 2 }], cars: [{ id: 3 }] });
    const json = info.toJson();
    expect(json).not.toHaveProperty('parkingNo');
    expect(json).not.toHaveProperty('orderList');
    expect(json.transportOrderList).toHaveLength(1);
    expect(ExpressDriverInfo.fromJson(json).parkingNo).toBeUndefined();
    // The car's key in the reply is `id`, but the record exposes it as `carId`, here 3.
    expect(info.cars?.[0].carId).toBe(3);
  });
});

describe('the overview row of an area', () => {
  // The two spellings differ only in the case of the first letter. `OrderTotalNum` 12 is taken and
  // `orderTotalNum` 5 ignored, even when the latter stands alone.
  it.each([
    [{ OrderTotalNum: 12, orderTotalNum: 5 }, 12],
    [{ orderTotalNum: 5 }, undefined],
  ])('reads the order count only from OrderTotalNum: %j', (json, count) => {
    expect(Cars.fromJson(json).orderTotalNum).toBe(count);
  });

  it('hands on a row without the counters only the overview shows', () => {
    const row = Cars.fromJson({
      carId: 1,
      OrderTotalNum: 12,
      verifyTotalNum: 3,
      itemSkuTotalNum: 9,
      status: 2,
    });
    const json = row.toJson();
    // Fifteen keys in order: the thirteen of `carRowFields`, then `currWeight` and `status`. A
    // field added to the shared set shows up here too.
    expect(Object.keys(json)).toEqual([
      'carId',
      'driverId',
      'serialNo',
      'driverName',
      'tel',
      'parkingNo',
      'carOrderNum',
      'carPickUpOrderNum',
      'carPickDownOrderNum',
      'errorTotalNum',
      'plateNumber',
      'loadWeight',
      'startStatus',
      'currWeight',
      'status',
    ]);
    // Reading the written row again shows the loss is real: the three counters come back
    // undefined, while `status` keeps its 2.
    const back = Cars.fromJson(json);
    expect([back.orderTotalNum, back.verifyTotalNum, back.itemSkuTotalNum, back.status]).toEqual([
      undefined,
      undefined,
      undefined,
      2,
    ]);
  });

  it('keeps an absent total and car list absent, not empty', () => {
    // One is an explicit null and the other a missing key; both read as undefined, so users of the
    // overview must allow for either part being absent.
    const overview = ExpressManageOverview.fromJson({ result: { total: null } });
    expect(overview.result?.total).toBeUndefined();
    expect(overview.result?.cars).toBeUndefined();
  });

  // One bad row is neither skipped nor blanked: in the second case the valid car 1 is lost along
  // with the null beside it.
  it.each([
    ['a car id as text', { result: { cars: [{ carId: '1' }] } }],
    ['a null row', { result: { cars: [{ carId: 1 }, null] } }],
  ])('fails the whole overview on %s', (_case, json) => {
    expect(() => ExpressManageOverview.fromJson(json)).toThrow(JsonKindError);
  });
});

describe('the verification keys of a logistics company', () => {
  // The driver's and the area's company are separate classes that happen to share a name. Only the
  // time and the content are dropped by both, so this shared case checks just those two; the
  // area's company keeps the account id and the name.
  it.each([
    [
      'a driver',
      (json: object) => ExpressDriver.fromJson({ moreInfo: { transport: json } }).moreInfo!.transport!,
    ],
    [
      'an area',
      (json: object) => TransportAreaEntity.fromJson({ moreInfo: { transport: json } }).moreInfo!.transport!,
    ],
  ])('are read and let go by the company of %s, and written as null', (_case, read) => {
    const company = read({ name: '顺达', verifyTime: '2025-06-01 09:00:00', verifyContent: { note: 1 } });
    const json = company.toJson();
    expect([json.name, json.verifyTime, json.verifyContent]).toEqual(['顺达', null, null]);
  });

  // The kinds are mixed on purpose: text, number and array all pass without an error, because a
  // dropped field doesn't check what it is given.
  it('are all four let go by the company of a driver, whatever their kind', () => {
    const json = ExpressDriver.fromJson({
      moreInfo: { transport: { verifyTime: null, verifyAccountId: '9', verifyName: 3, verifyContent: [] } },
    }).moreInfo!.transport!.toJson();
    expect([json.verifyTime, json.verifyAccountId, json.verifyName, json.verifyContent]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('transport area records', () => {
  it('leave out nested records that are absent, and only those', () => {
    expect(TransportAreaEntity.fromJson({ id: 1 }).toJson()).not.toHaveProperty('moreInfo');
    // `center` is null and `transport` is filled, so only the second is written. Absent plain
    // values differ: they are written as null.
    const area = TransportAreaEntity.fromJson({ moreInfo: { center: null, transport: { id: 301 } } });
    expect(Object.keys(area.toJson().moreInfo as object)).toEqual(['transport']);
  });

  it('write all nineteen keys of an empty area car as null', () => {
    const json = ExpressAreaInfoEntity.fromJson({}).toJson();
    // The count covers the keys spread in from `Car` as well as the area's own, so a new key in
    // `Car` changes it.
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('the stored driver record', () => {
  // Shared by both cases below. The driver's papers are filled in so that the second case has
  // something to find if they were stored.
  const reply = {
    driver: {
      id: 401,
      accountId: 1005,
      serialNo: 'D401',
      name: '钱七',
      age: 31,
      tel: '13800000005',
      headimg: 'logistics/driver_401.png',
      idCardImg: 'logistics/idcard_401.png',
      idCardNo: '330106198101010401',
    },
    car: { id: 3301, plateNumber: '浙A·D1234', status: 2, currCenterBatchLogId: 7001 },
    orderNum: 10,
    isCanStartCar: true,
  };

  it('reads back what it wrote', () => {
    const info = ExpressCarInfoEntity.fromJson(reply);
    expect(ExpressCarInfoEntity.fromJson(info.toJson())).toEqual(info);
    expect(ExpressCarInfoEntity.fromJson({ orderNum: 1 }).car).toBeUndefined();
  });

  it('keeps the car and counters but none of the driver papers', async () => {
    await DirverInfoCacheManager.put(ExpressCarInfoEntity.fromJson(reply));
    // Turned into one text so that the search below finds a value at any depth and under any key.
    const stored = JSON.stringify(SpUtil.getObject(SpKeys.dirverInfo));
    for (const secret of ['330106198101010401', 'idcard_401', 'driver_401', '13800000005']) {
      expect(stored).not.toContain(secret);
    }
    const back = DirverInfoCacheManager.get(ExpressCarInfoEntity.fromJson);
    // The car must survive whole, whereas of the driver only the id and serial number are checked.
    expect(back.car).toEqual(ExpressCarInfoEntity.fromJson(reply).car);
    expect([back.driver?.id, back.driver?.serialNo, back.orderNum, back.isCanStartCar]).toEqual([
      401,
      'D401',
      10,
      true,
    ]);
  });
});
