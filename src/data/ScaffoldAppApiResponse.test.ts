/*
 * Holds the paced reading of a reply to the results of the whole one: same records, same cut, same
 * failures. Two tests replace performance.now with a clock that jumps 50 ms per look, so whether
 * the reading pauses depends on the number of rows and not on the speed of the machine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReplyShapeError } from '@/http/ReplyShapeError';
import { AddressEntity } from './records/AddressEntity';
import { ScaffoldAppApiResponse } from './ScaffoldAppApiResponse';

const addresses = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `收货人${i + 1}号`, tel: '13800000001' }));

const reply = (list: unknown) => ({ code: '0', msg: '', data: { list } });

/** Reads `json` paced, and tells whether a timer set just before it ran before the reading ended. */
async function pacedAround(json: Record<string, unknown>, maxRows: number) {
  let timerRan = false;
  // Settled promises alone never let a timer callback run, so this flag proves a real pause. It is
  // set first, to stand ahead of a timer the pause may use.
  setTimeout(() => (timerRan = true), 0);
  const read = await ScaffoldAppApiResponse.fromJsonPaced(json, AddressEntity, maxRows);
  return { read, timerRan };
}

describe('reading a reply paced', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a short list', 20, 2000],
    ['a long list', 2000, 2000],
    ['a long list past what is kept', 3000, 100],
  ])('builds %s as the whole reading does, in order and cut to what is kept', async (_name, n, kept) => {
    const json = reply(addresses(n));
    const paced = await ScaffoldAppApiResponse.fromJsonPaced(json, AddressEntity, kept);
    const whole = ScaffoldAppApiResponse.fromJson(json, AddressEntity, kept);
    expect(paced.list.map((a) => a.toJson())).toEqual(whole.list.map((a) => a.toJson()));
    // Checked against the source rows too, since both readings could be wrong alike: 3000 rows
    // with 100 kept must give the first 100 names.
    expect(paced.list.map((a) => a.name)).toEqual(addresses(Math.min(n, kept)).map((a) => a.name));
    expect([paced.code, paced.message]).toEqual(['0', '']);
  });

  it('gives the page its turn while it builds a long list, however slowly the rows come', async () => {
    // Each look at the clock finds more than a slice's time gone, as on a device too busy to keep up.
    let now = 0;
    // A slice lasts 8 ms, so a jump of 50 forces a pause at every step: before rows 25, 50 and so
    // on up to 1975, 79 pauses in all.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 50));
    const { read, timerRan } = await pacedAround(reply(addresses(2000)), 2000);
    expect(timerRan).toBe(true);
    expect(read.list).toHaveLength(2000);
  });

  it('reads a short list at once, without waiting for the page', async () => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 50));
    // 20 rows stay below the 25 of one step, so the reading ends before it ever compares the
    // clock.
    const { read, timerRan } = await pacedAround(reply(addresses(20)), 2000);
    expect(timerRan).toBe(false);
    expect(read.list).toHaveLength(20);
  });

  it.each([
    ['a row of the wrong kind far down the list', [...addresses(1500), 'x'], '记录应为对象'],
    ['a list that is not one', { id: 1 }, 'list 应为列表'],
  ])('fails on %s as the whole reading does', async (_name, list, says) => {
    // The row 'x' has index 1500, so the failure comes after 60 steps and must still reject the
    // promise.
    const paced = ScaffoldAppApiResponse.fromJsonPaced(reply(list), AddressEntity, 2000);
    await expect(paced).rejects.toThrow(ReplyShapeError);
    await expect(paced).rejects.toThrow(says);
  });
});
