import type { Stream, Subscription } from './Stream';

/** One integer stream that sends the buyer main container back to its home tab; a new listener gets the last value at once. */
export class EventService {
  private static last: { value: number } | undefined;
  private static readonly listeners = new Set<(value: number) => void>();

  static readonly intStream: Stream<number> = {
    subscribe(fn: (value: number) => void): Subscription {
      EventService.listeners.add(fn);
      if (EventService.last) fn(EventService.last.value);
      return { unsubscribe: () => void EventService.listeners.delete(fn) };
    },
  };

  /** Always adds 1; the argument is kept for the callers' habit and not used. */
  static addIntEvent(_value?: number): void {
    EventService.last = { value: 1 };
    for (const fn of [...EventService.listeners]) fn(1);
  }
}
