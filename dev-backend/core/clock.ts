const pad = (n: number) => String(n).padStart(2, '0');

export const DAY_MS = 86_400_000;

// The market's backend speaks China time whatever zone the machine running this one is set to. China keeps
// one offset all year, so a fixed eight hours is exact.
const CHINA_OFFSET_MS = 8 * 3600_000;

/** "yyyy-MM-dd HH:mm:ss" in China time, the way the backend writes times. */
export function chinaText(ms: number): string {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** An instant given as epoch milliseconds, as China-time "yyyy-MM-dd HH:mm:ss" or as any ISO text. */
export function instantOf(at: number | string): number {
  if (typeof at === 'number') {
    if (!Number.isFinite(at)) throw new Error(`no such instant: ${at}`);
    return at;
  }
  const china = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(at);
  const ms = china
    ? Date.UTC(+china[1], +china[2] - 1, +china[3], +china[4], +china[5], +china[6]) - CHINA_OFFSET_MS
    : Date.parse(at);
  if (!Number.isFinite(ms)) throw new Error(`no such instant: ${at}`);
  return ms;
}

/**
 * The backend's time: real time unless a test pinned it, in which case it stands still at that instant so
 * every stamp it writes is known in advance.
 */
export class DevClock {
  private pinned: number | undefined;

  /** Pins the clock to an instant; `undefined` lets it run with real time again. */
  pin(at: number | string | undefined): void {
    this.pinned = at === undefined ? undefined : instantOf(at);
  }

  get isPinned(): boolean {
    return this.pinned !== undefined;
  }

  now(): number {
    return this.pinned ?? Date.now();
  }

  /** The current time as the backend writes it. */
  text(): string {
    return chinaText(this.now());
  }

  /** The date in China `offsetDays` from today, "yyyy-MM-dd". */
  day(offsetDays = 0): string {
    return chinaText(this.now() + offsetDays * DAY_MS).slice(0, 10);
  }
}
