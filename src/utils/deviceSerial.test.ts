/*
 * Runs checkDeviceSerial over a table of raw inputs. Blank input, and input that is no string,
 * such as the number 601, gets the request to enter a serial, while other text that breaks the
 * pattern gets the refusal message.
 */
import { describe, expect, it } from 'vitest';
import { checkDeviceSerial } from './deviceSerial';

const REFUSED = { message: '设备序列号只能是1到32位字母或数字' };

describe('checkDeviceSerial', () => {
  it.each<[unknown, ReturnType<typeof checkDeviceSerial>]>([
    ['E12345601', { serial: 'E12345601' }],
    ['  f98765603\n', { serial: 'f98765603' }],
    ['7', { serial: '7' }],
    ['A'.repeat(32), { serial: 'A'.repeat(32) }],
    ['A'.repeat(33), REFUSED],
    ['', { message: '请输入设备序列号' }],
    ['   ', { message: '请输入设备序列号' }],
    [undefined, { message: '请输入设备序列号' }],
    [601, { message: '请输入设备序列号' }],
    ['../601', REFUSED],
    ['E123 45', REFUSED],
    ['E123%2F45', REFUSED],
    ['E123?x=1', REFUSED],
    ['序列号1', REFUSED],
    ['ＡＢＣ１', REFUSED],
  ])('reads %j as %j', (raw, expected) => {
    expect(checkDeviceSerial(raw)).toEqual(expected);
  });
});
