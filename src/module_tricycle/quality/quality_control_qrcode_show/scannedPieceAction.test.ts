/*
 * Pins down scannedPieceAction with a table of mode, piece and expected action, run as one test
 * per row. A new rule needs a new row and no new test code.
 */
import { describe, expect, it } from 'vitest';
import { ListserialNo } from '../records/ListserialNo';
import { UserRole } from '../quality_control_qrcode_show_new/pieceModes';
import { scannedPieceAction } from './scannedPieceAction';

/**
 * The extra fields are spread last, so a row can turn the default errFlg of 0 into 1.
 */
const piece = (status: number | undefined, more: Record<string, unknown> = {}) =>
  ListserialNo.fromJson({ status, errFlg: 0, ...more });

describe('the action due for a scanned piece', () => {
  // The row with an empty mode shows the fallback: whatever is not the driver mode takes the
  // quality branch, where status 2 gives "转异常".
  it.each([
    // [mode, piece, action]
    [UserRole.driver, piece(2), '接货'],
    [UserRole.driver, piece(3), '撤销接货'],
    [UserRole.driver, piece(1), undefined],
    [UserRole.driver, piece(5), undefined],
    [UserRole.driver, piece(2, { refundDetailId: 4 }), undefined],
    [UserRole.quality, piece(0), '撤销异常'],
    [UserRole.quality, piece(3, { errFlg: 1 }), '撤销异常'],
    [UserRole.quality, piece(1), '转异常'],
    [UserRole.quality, piece(4), '转异常'],
    [UserRole.quality, piece(5), undefined],
    [UserRole.quality, piece(undefined), undefined],
    [UserRole.quality, piece(0, { refundDetailId: 4 }), undefined],
    [UserRole.quality, piece(3, { errFlg: 1, refundDetailId: 4 }), undefined],
    ['', piece(2), '转异常'],
    [UserRole.quality, undefined, undefined],
  ])('%s: %j → %s', (role, p, action) => {
    expect(scannedPieceAction(role, p)).toBe(action);
  });
});
