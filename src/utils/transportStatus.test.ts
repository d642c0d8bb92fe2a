/*
 * Fixes the wording, colour and badge picture for transport status codes, including those outside
 * 0 to 8 and missing ones. Each table goes through one function, so changing a label or threshold
 * shows up as the single code it affects.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/res/colors';
import {
  STATUS_GREEN,
  STATUS_RED,
  transportStatusBadge,
  transportStatusColor,
  transportStatusLabel,
  type StatusLabelFamily,
} from './transportStatus';

/**
 * The order must match the label columns below, because results are compared by position.
 */
const families: StatusLabelFamily[] = ['list', 'scan', 'move', 'piece'];

describe('transport status labels', () => {
  // Columns: list, scan, move, piece.
  it.each([
    [0, '退款中', '退款中', '退款中', '退款中'],
    [1, '待配货', '待配货', '待配货', '待配货'],
    [2, '待场内接货', '待场内接货', '待接货', '待接货'],
    [3, '待司机接货', '待司机接货', '待卸货', '待验收'],
    [4, '待装车', '待司机装车', '待装车', '验收中'],
    [5, '已装车', '已装车', '已装车', '待发车'],
    [6, '运输中', '运输中', '运输中', '运输中'],
    [7, '已送达', '已送达', '已送达', '已送达'],
    [8, '确认收货', '确认收货', '确认收货', '确认收货'],
    [9, '异常订单', '异常订单', '异常订单', ''],
    [-1, '异常订单', '异常订单', '异常订单', ''],
    [3.5, '异常订单', '异常订单', '异常订单', ''],
    [undefined, '--', '--', '--', ''],
    [null, '--', '--', '--', ''],
  ])('code %s reads %s / %s / %s / "%s"', (code, ...labels) => {
    // The rest parameter gathers the four expected labels, compared with one lookup per family.
    expect(families.map((family) => transportStatusLabel(code, family))).toEqual(labels);
  });

  // Colour is a plain comparison with 7, so -1 is red and 9 green although both codes read as
  // abnormal in the list.
  it.each([
    [undefined, AppColors.grey],
    [null, AppColors.grey],
    [0, STATUS_RED],
    [6, STATUS_RED],
    [-1, STATUS_RED],
    [7, STATUS_GREEN],
    [8, STATUS_GREEN],
    [9, STATUS_GREEN],
  ])('a list label of code %s is coloured %s', (code, colour) => {
    expect(transportStatusColor(code)).toBe(colour);
  });

  // A refund id wins over the status, present or missing, and code 0 keeps its own picture instead
  // of counting as missing.
  it.each([
    [3, undefined, 'ic_order_satus_3.png'],
    [undefined, undefined, 'ic_order_satus_-1.png'],
    [null, null, 'ic_order_satus_-1.png'],
    [6, 71, 'ic_order_satus_-4.png'],
    [undefined, 71, 'ic_order_satus_-4.png'],
    [0, undefined, 'ic_order_satus_0.png'],
  ])('status %s with refund %s shows the badge %s', (status, refund, picture) => {
    expect(transportStatusBadge(status, refund)).toMatch(new RegExp(`/assets/images/${picture}$`));
  });
});
