// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { DevClock, chinaText, instantOf } from './clock';

const zoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneBefore;
});

// 2026-12-20 16:30:00 UTC: half past midnight of the next day in China.
const PAST_MIDNIGHT = Date.UTC(2026, 11, 20, 16, 30);

describe('the backend clock speaks China time whatever zone the machine keeps', () => {
  it.each(['UTC', 'Asia/Shanghai', 'America/New_York', 'Europe/Berlin'])('in %s', (zone) => {
    process.env.TZ = zone;
    expect(chinaText(PAST_MIDNIGHT)).toBe('2026-12-21 00:30:00');
    expect(instantOf('2026-12-21 00:30:00')).toBe(PAST_MIDNIGHT);
    expect(instantOf('2026-12-21T00:30:00')).toBe(PAST_MIDNIGHT);
    // A zone written in the text is the text's own.
    expect(instantOf('2026-12-20T16:30:00Z')).toBe(PAST_MIDNIGHT);

    const clock = new DevClock();
    clock.pin('2026-12-21 00:30:00');
    expect([clock.now(), clock.text()]).toEqual([PAST_MIDNIGHT, '2026-12-21 00:30:00']);
    expect([clock.day(-1), clock.day(0), clock.day(1)]).toEqual(['2026-12-20', '2026-12-21', '2026-12-22']);
  });
});
