/** Seconds before another SMS code may be asked for. */
export const SMS_WAIT_SECONDS = 30;

/**
 * The wait after an SMS code was sent: once a second `left` drops by one and `onTick` runs; at 0 the wait
 * ends by itself (`onTick` runs once more, with `left` back at the full wait). When the signal aborts, as a
 * view model's does on dispose, the ticks stop for good and the state stays as it was.
 */
export class SmsCountdown {
  /** Seconds left while running; the full wait when not. */
  left: number;
  running = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly onTick: () => void,
    private readonly signal?: AbortSignal,
    readonly seconds = SMS_WAIT_SECONDS,
  ) {
    this.left = seconds;
    signal?.addEventListener('abort', () => this.clear(), { once: true });
  }

  /** Starts the wait; while one runs, or after the signal aborted, nothing happens. */
  start(): void {
    if (this.running || this.signal?.aborted) return;
    this.left = this.seconds;
    this.running = true;
    this.timer = setInterval(() => {
      this.left -= 1;
      this.onTick();
      if (this.left <= 0) this.stop();
    }, 1000);
  }

  /** Ends the wait at once: a code may be asked for again. */
  stop(): void {
    this.clear();
    this.running = false;
    this.left = this.seconds;
    this.onTick();
  }

  private clear(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
