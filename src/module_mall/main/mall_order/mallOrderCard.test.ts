/*
 * Runs one table of order flags through both `mallCardAction` and `mallStatusText`, so that the
 * button and the label are checked against the same order. Orders are built with `fromJson`, as
 * the backend's data would be, which also covers null and absent flags.
 */
import { describe, expect, it } from 'vitest';
import { MallOrderMainEntity } from '../records/MallOrderMainEntity';
import { mallCardAction, mallStatusText, type MallCardAction } from './mallOrderCard';

const order = (flags: Record<string, number | null>) => MallOrderMainEntity.fromJson({ id: 1, ...flags });
/**
 * Nothing received, evaluated or refunded. Rows spread it first and then override single flags, so
 * an override has to stand after it.
 */
const open = { confirmFlg: 0, commentFlg: 0, refundFlg: 0 };

describe('the mall order card and detail by the order flags', () => {
  // In the rows without a rider `bikeId` is null, and `fromJson` has to turn that into undefined,
  // the one value `hasRider` takes as no rider. The last row shows where the two functions part:
  // an absent refund flag withholds the button but still gives the label "待发货".
  it.each<[string, Record<string, number | null>, MallCardAction | undefined, string]>([
    [
      'unpaid, whatever rider and receipt say',
      { payStatus: 1, bikeId: 81, ...open, confirmFlg: 1 },
      'pay',
      '待付款',
    ],
    ['paid without a rider', { payStatus: 2, bikeId: null, ...open }, 'refund', '待发货'],
    ['paid with a rider, not received', { payStatus: 2, bikeId: 81, ...open }, 'confirm', '待收货'],
    ['received, not evaluated', { payStatus: 2, bikeId: 81, ...open, confirmFlg: 1 }, 'evaluate', '待评价'],
    ['evaluated', { payStatus: 2, bikeId: 81, ...open, confirmFlg: 1, commentFlg: 1 }, undefined, ''],
    ['refunded before a rider', { payStatus: 2, bikeId: null, ...open, refundFlg: 1 }, undefined, '已退款'],
    ['unpaid but refunded', { payStatus: 1, ...open, refundFlg: 1 }, undefined, '已退款'],
    [
      'refunded after receipt',
      { payStatus: 2, bikeId: 81, ...open, confirmFlg: 1, refundFlg: 1 },
      undefined,
      '已退款',
    ],
    ['without flags', {}, undefined, ''],
    ['paid without a refund flag', { payStatus: 2, confirmFlg: 0, commentFlg: 0 }, undefined, '待发货'],
  ])('%s: button %s, label "%s"', (_case, flags, action, label) => {
    const o = order(flags);
    expect([mallCardAction(o), mallStatusText(o)]).toEqual([action, label]);
  });
});
