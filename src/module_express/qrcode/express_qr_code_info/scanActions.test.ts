/*
 * Checks the flags and the action word together, as the row of buttons a user would see. Every
 * kind of user in `WHO` is crossed with every entry of `STATUSES`, and a pair absent from
 * `OFFERED` expects an empty row.
 */
import { describe, expect, it } from 'vitest';
import { scanActionFlags, statusActionWord, type ScanRelations } from './scanActions';

/**
 * The combined roles test how the rules overlay: with every role at status 2, the tricycle rule
 * withholds the car button and the company rule then offers it again.
 */
const WHO: Record<string, ScanRelations> = {
  nobody: { bike: false, driver: false, company: false },
  tricycle: { bike: true, driver: false, company: false },
  driver: { bike: false, driver: true, company: false },
  company: { bike: false, driver: false, company: true },
  'company driver': { bike: false, driver: true, company: true },
  'every role': { bike: true, driver: true, company: true },
};

/** The buttons beside "扫一扫" for each kind of user by status; a status not listed offers none. */
const OFFERED: Record<string, Partial<Record<number, string>>> = {
  nobody: {},
  tricycle: { 2: '接货' },
  driver: { 3: '司机接货 转派车辆', 4: '装车 转派车辆', 5: '转派车辆', 6: '卸货' },
  company: { 2: '转派车辆', 3: '转派车辆', 4: '转派车辆', 5: '转派车辆' },
  'company driver': { 2: '转派车辆', 3: '司机接货 转派车辆', 4: '装车 转派车辆', 5: '转派车辆', 6: '卸货' },
  'every role': {
    2: '接货 转派车辆',
    3: '司机接货 转派车辆',
    4: '装车 转派车辆',
    5: '转派车辆',
    6: '卸货',
  },
};

/**
 * Includes no status, and values on both sides of the 2 to 6 range that the rules act on.
 */
const STATUSES = [undefined, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, -1];

describe('the scan detail action row', () => {
  it.each(
    Object.keys(WHO).flatMap((who) =>
      STATUSES.map((status): [string, number | undefined, string] => [
        who,
        status,
        (status === undefined ? undefined : OFFERED[who][status]) ?? '',
      ]),
    ),
  )('%s at status %s is offered "%s"', (who, status, offered) => {
    const flags = scanActionFlags(WHO[who], status);
    const word = flags.isShowChangeStatus ? undefined : statusActionWord(status);
    // A true flag withholds its button; dropping the undefined entries makes an empty row join to
    // ''.
    const buttons = [word, flags.isShowChangeCar ? undefined : '转派车辆'].filter(Boolean);
    expect(buttons.join(' ')).toBe(offered);
    expect(flags.isShowNotice).toBe(true);
  });
});
