/*
 * Pins how the quality records read backend JSON and what they derive from it, on plain objects
 * and without a server. The piece helper makes the JSON of one piece and the order helper wraps
 * lines of such pieces into a sub-order read through fromJson, so field kinds are exercised along
 * with the rules. Status, errFlg and refundDetailId drive the results, first on a single piece,
 * then over a sub-order, then over a list of sub-orders.
 */
import { describe, expect, it } from 'vitest';
import { Cars, QualityColors } from '@/data/records/transport/Cars';
import { Arealist } from './Arealist';
import { ListserialNo } from './ListserialNo';
import { QualityBatchAreaOrderModel } from './QualityBatchAreaOrderModel';
import { QualityBatchSumModel } from './QualityBatchSumModel';
import { TricycleOrderEntity } from './TricycleOrderEntity';
import { Total } from './Total';

/** A piece of the given status; normal and not refunded unless told. */
const piece = (id: number, status: number, more: Record<string, unknown> = {}) => ({
  transportOrderSubId: id,
  orderDetailId: 900 + Math.floor(id / 10),
  status,
  errFlg: 0,
  ...more,
});

/** A sub-order whose lines hold the given pieces. */
const order = (...lines: Record<string, unknown>[][]) =>
  QualityBatchAreaOrderModel.fromJson({
    orderSubId: 7,
    status: 3,
    orderDetailList: lines.map((list, i) => ({ itemId: i, itemName: `货${i}`, list })),
  });

describe('Cars', () => {
  // The field is looked up by name because the rows check different properties. Two fields can be
  // filled from a second key: orderTotalNum takes OrderTotalNum (5) over its own key (3), while
  // carId takes "id" (7) just when "carId" is missing.
  it.each([
    [
      'both order counts: the capitalised one wins',
      { orderTotalNum: 3, OrderTotalNum: 5 },
      'orderTotalNum',
      5,
    ],
    ['no order count', {}, 'orderTotalNum', undefined],
    ['car from "id" alone', { id: 7 }, 'carId', 7],
    ['"carId" over "id"', { id: 7, carId: 9 }, 'carId', 9],
    ['absent counters stay absent', { carId: 1 }, 'verifyTotalNum', undefined],
  ])('%s', (_case, json, field, value) => {
    expect(Cars.fromJson(json)[field as keyof Cars]).toBe(value);
  });

  // Progress is received plus abnormal pieces over the total: (6 + 2) / 10 gives 0.8, and (8 + 2)
  // / 10 gives 1. Acceptance is measured against the 8 in stock, not the 10, so verifyTotalNum 8
  // is already accepted while 5 is under way.
  it.each([
    // [case, counters, text, colour, progress]
    ['not all received', { inStockTotal: 6, errorTotalNum: 2 }, '', QualityColors.notReceived, 0.8],
    ['waiting for acceptance', { inStockTotal: 8, errorTotalNum: 2 }, '（待验收）', QualityColors.waiting, 1],
    [
      'under way',
      { inStockTotal: 8, errorTotalNum: 2, verifyTotalNum: 5 },
      '（验收中）',
      QualityColors.underWay,
      1,
    ],
    [
      'accepted',
      { inStockTotal: 8, errorTotalNum: 2, verifyTotalNum: 8 },
      '（已验收）',
      QualityColors.accepted,
      1,
    ],
  ])('%s', (_case, counters, text, colour, progress) => {
    const car = Cars.fromJson({ itemSkuTotalNum: 10, ...counters });
    expect([car.getQualityStatusStr(), car.getQualityStatusColor(), car.getPiGuanProgress()]).toEqual([
      text,
      colour,
      progress,
    ]);
  });

  // With nothing to receive the car counts as fully received, hence the waiting text, yet its
  // progress is 0 and not the NaN that 0 / 0 would give.
  it('a car without counters waits for acceptance at no progress', () => {
    const car = Cars.fromJson({});
    expect([car.getQualityStatusStr(), car.getQualityStatusColor(), car.getPiGuanProgress()]).toEqual([
      '（待验收）',
      QualityColors.waiting,
      0,
    ]);
  });

  // The text '3' is refused and not converted to a number, unlike itemNo of ListserialNo, which
  // takes a number or a text.
  it('fails on a counter of another kind', () => {
    expect(() => Cars.fromJson({ inStockTotal: '3' })).toThrow();
  });
});

describe('Total', () => {
  // The rows give (6 + 2) / 10 = 0.8 and, with the error counter absent, 1 / 4 = 0.25. A total of
  // zero, or no counters at all, gives 0.
  it.each([
    [{ itemSkuTotalNum: 10, inStockTotal: 6, errorTotalNum: 2 }, 0.8],
    [{ itemSkuTotalNum: 0, inStockTotal: 0, errorTotalNum: 0 }, 0],
    [{ itemSkuTotalNum: 4, inStockTotal: 1 }, 0.25],
    [{}, 0],
  ])('progress of %j is %s', (json, share) => {
    expect(Total.fromJson(json).getyanProgress()).toBe(share);
  });

  // The ids 2 and 1 would swap if the list were sorted. The second car also shows that the "id"
  // fallback works inside a nested list.
  it('a batch overview keeps its cars in the backend order', () => {
    const sum = QualityBatchSumModel.fromJson({
      result: { total: { orderTotalNum: 2 }, cars: [{ carId: 2 }, { id: 1 }] },
    });
    expect(sum.result?.cars?.map((c) => c.carId)).toEqual([2, 1]);
  });
});

describe('ListserialNo', () => {
  // At status 2 an errFlg other than 0, or a missing one, takes the piece out of both receipt and
  // acceptance. A refund leaves both flags true at this level; the sub-order is what drops
  // refunded pieces from receipt. Status 0 counts as into although nothing is left to do with it.
  it.each([
    // [case, piece, still to receive, still to accept, isInto, unloaded]
    ['allocated, normal', piece(1, 2), true, true, false, false],
    ['allocated, abnormal', piece(1, 2, { errFlg: 1 }), false, false, false, false],
    ['allocated, refunded', piece(1, 2, { refundDetailId: 5 }), true, true, true, false],
    ['in refund', piece(1, 0), false, false, true, false],
    ['under acceptance', piece(1, 4), false, true, true, false],
    ['accepted', piece(1, 5), false, false, true, false],
    ['mark absent counts as abnormal', { status: 2 }, false, false, false, false],
    ['delivered', piece(1, 7), false, false, true, true],
  ])('%s', (_case, json, toReceive, toAccept, into, unloaded) => {
    const p = ListserialNo.fromJson(json);
    expect([p.isStillToReceive(), p.isStillToAccept(), p.isInto(), p.isUnloaded()]).toEqual([
      toReceive,
      toAccept,
      into,
      unloaded,
    ]);
  });

  // A missing itemNo becomes the four-letter text "null", not undefined, so a test for absence on
  // this field must compare with that text.
  it.each([
    ['absent', {}, 'null'],
    ['a number', { itemNo: 3 }, '3'],
    ['a text', { itemNo: '4' }, '4'],
  ])('itemNo %s reads as its text', (_case, json, text) => {
    expect(ListserialNo.fromJson(json).itemNo).toBe(text);
  });

  it('an object as itemNo fails the reading', () => {
    expect(() => ListserialNo.fromJson({ itemNo: { n: 1 } })).toThrow();
  });

  // errFlg is read but not written, so a piece sent through toJson and back reads as abnormal: an
  // absent mark counts that way. The number 1 comes out as the text '1'.
  it('writes every key but the abnormal mark', () => {
    const json = ListserialNo.fromJson({ ...piece(3, 2), transportItemNo: 1 }).toJson();
    expect(Object.keys(json)).not.toContain('errFlg');
    expect(json.transportItemNo).toBe('1');
  });
});

describe('QualityBatchAreaOrderModel', () => {
  it('receipt collects only allocated, normal, unrefunded pieces, line by line', () => {
    const o = order(
      [piece(11, 2), piece(12, 1), piece(13, 2, { errFlg: 1 })],
      [piece(21, 2, { refundDetailId: 4 }), piece(22, 2), piece(23, 3)],
    );
    // Left out are 12 (status 1), 13 (abnormal), 21 (refunded) and 23 (already 3).
    expect(o.getListOrderId()).toEqual([11, 22]);
    expect(o.lines[0].getListOrderId()).toEqual([11]);
    // Just the collected pieces 11 and 22 move to 3. Piece 13 stays at 2, and isAllInto is true
    // all the same, so an abnormal piece does not hold a sub-order back.
    o.setListOrderId(3);
    expect(o.pieces.map((p) => p.status)).toEqual([3, 1, 2, 2, 3, 3]);
    expect(o.isAllInto()).toBe(true);
  });

  it('acceptance splits received pieces from pieces under acceptance, refunded or not, and never takes one below 3', () => {
    const list = [
      order([piece(11, 3), piece(12, 2), piece(13, 4), piece(14, 3, { refundDetailId: 8 })]),
      order([piece(21, 4, { errFlg: 1 }), piece(22, 3), piece(23, 4, { refundDetailId: 9 })]),
    ];
    // The ids are keyed by the status the pieces stand at, so each group can be sent on its own.
    // Piece 12 is below 3 and 21 is abnormal; the refunded 14 and 23 stay in, unlike at receipt.
    expect(QualityBatchAreaOrderModel.acceptanceIds(list)).toEqual({ 3: [11, 14, 22], 4: [13, 23] });
    expect(QualityBatchAreaOrderModel.getAllListNoYanOrderId(list)).toEqual([11, 13, 14, 22, 23]);
    expect(QualityBatchAreaOrderModel.isAllListAcceptance(list)).toBe(false);
    // A piece still at 2 does not block acceptance, while the refunded piece at 3 in the next
    // check does.
    expect(QualityBatchAreaOrderModel.isAllListAcceptance([order([piece(1, 2), piece(2, 5)])])).toBe(true);
    expect(
      QualityBatchAreaOrderModel.isAllListAcceptance([order([piece(1, 3, { refundDetailId: 8 })])]),
    ).toBe(false);
  });

  // Status 8 counts as unloaded along with 7, and a single piece at 6 turns the whole list false.
  it.each([
    ['7, 8 and 6', [7, 8, 6], false],
    ['7, 8 and 7', [7, 8, 7], true],
  ])('unloaded over statuses %s: %s', (_case, statuses, all) => {
    const list = statuses.map((s, i) => order([piece(i, s)]));
    expect(QualityBatchAreaOrderModel.isAllListDownWu(list)).toBe(all);
  });

  // Abnormal pieces are skipped at receipt and acceptance but count here.
  it('an abnormal piece left on the car keeps the order from being unloaded', () => {
    expect(
      QualityBatchAreaOrderModel.isAllListDownWu([order([piece(1, 7), piece(2, 6, { errFlg: 1 })])]),
    ).toBe(false);
  });

  // An absent list means not loaded, so there are no ids and nothing is complete. An empty list is
  // loaded with nothing outstanding, which counts as complete.
  it.each([
    ['absent', undefined, undefined, false],
    ['empty', [], [], true],
  ])('over an %s list', (_case, list, ids, allInto) => {
    expect(QualityBatchAreaOrderModel.getAllListOrderId(list)).toEqual(ids);
    expect(QualityBatchAreaOrderModel.isListAllInto(list)).toBe(allInto);
  });

  it('gives the sub-order ids in list order', () => {
    const a = QualityBatchAreaOrderModel.fromJson({ orderSubId: 5 });
    const b = QualityBatchAreaOrderModel.fromJson({ orderSubId: 3 });
    expect(QualityBatchAreaOrderModel.getorderSubIds([a, b])).toEqual([5, 3]);
  });
});

describe('other records', () => {
  // The counters and orderMainId are read but dropped on writing. Comparing the key array also
  // fixes the order of the keys.
  it('an order of a car writes back only its number, status and lines', () => {
    const json = Arealist.fromJson({
      serialNo: 'A1',
      status: 3,
      OrderTotalNum: 4,
      orderMainId: 9,
      VerifyTotalNum: 1,
      ErrorTotalNum: 0,
      orderDetailList: [{ serialNo: 'L1' }],
    }).toJson();
    expect(Object.keys(json)).toEqual(['serialNo', 'status', 'orderDetailList']);
  });

  // A number in a text field makes the reading throw. The call sits in a closure so that expect
  // can catch that throw.
  it.each([
    ['a text', 'A', true],
    ['a number', 1, false],
  ])('a tricycle order with areaFlg as %s is read: %s', (_case, areaFlg, read) => {
    const run = () => TricycleOrderEntity.fromJson({ id: 1, areaFlg });
    if (read) expect(run().areaFlg).toBe(areaFlg);
    else expect(run).toThrow();
  });
});
