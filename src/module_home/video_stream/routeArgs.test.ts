/*
 * Runs raw route arguments through readMineControllArgs and compares what comes back. The table
 * covers the order of choice (goods id, then serial text, then camera id), the fallback of a
 * missing type to 'market', and the inputs that give undefined.
 */
import { describe, expect, it } from 'vitest';
import { readMineControllArgs } from './routeArgs';

describe('readMineControllArgs', () => {
  // The second row shows a goods id forcing 'market' although 'mall' was passed; a zero itemId
  // falls through to the serial text.
  it.each([
    [
      { itemId: 1, type: 'market' },
      { itemId: 1, type: 'market' },
    ],
    [
      { itemId: 1, type: 'mall' },
      { itemId: 1, type: 'market' },
    ],
    [
      { deviceId: 601, type: 'market' },
      { deviceId: 601, type: 'market' },
    ],
    [
      { deviceId: 601, type: 'mall' },
      { deviceId: 601, type: 'mall' },
    ],
    [{ deviceId: 601 }, { deviceId: 601, type: 'market' }],
    [
      { qrcode: 'E1', deviceId: 601, type: 'mall' },
      { qrcode: 'E1', type: 'mall' },
    ],
    [
      { itemId: 0, qrcode: '../x', type: 'market' },
      { qrcode: '../x', type: 'market' },
    ],
    [
      { qrcode: 7, type: 'market' },
      { qrcode: '', type: 'market' },
    ],
    [{ itemId: 0, type: 'market' }, undefined],
    [{ deviceId: '601', type: 'market' }, undefined],
    [{ deviceId: -1 }, undefined],
    [{ qrcode: null, type: 'market' }, undefined],
    [null, undefined],
    [[601], undefined],
  ])('reads %j as %j', (raw, expected) => {
    expect(readMineControllArgs(raw)).toEqual(expected);
  });
});
