const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, the way the backend writes times. */
export function localText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** An instant given as epoch milliseconds, as local "yyyy-MM-dd HH:mm:ss" or as any ISO text. */
export function instantOf(at: number | string): number {
  if (typeof at === 'number') {
    if (!Number.isFinite(at)) throw new Error(`no such instant: ${at}`);
    return at;
  }
  const local = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(at);
  const ms = local
    ? new Date(+local[1], +local[2] - 1, +local[3], +local[4], +local[5], +local[6]).getTime()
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
    return localText(this.now());
  }

  /** The local date `offsetDays` from today, "yyyy-MM-dd". */
  day(offsetDays = 0): string {
    return localText(this.now() + offsetDays * 86400000).slice(0, 10);
  }
}
