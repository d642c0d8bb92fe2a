import type { Stream, Subscription } from './Stream';

interface Listener<T> {
  fn: (value: T) => void;
  onEnd?: () => void;
}

/**
 * A stream its owner feeds: each listener hears, at once, the values sent while it listens, then the end
 * once. A listener that comes after the end hears the end at once.
 */
export class Channel<T> implements Stream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private ended = false;

  /** A channel that has ended already. */
  static ended<T>(): Channel<T> {
    const channel = new Channel<T>();
    channel.end();
    return channel;
  }

  subscribe(fn: (value: T) => void, onEnd?: () => void): Subscription {
    if (this.ended) {
      onEnd?.();
      return { unsubscribe: () => undefined };
    }
    const listener = { fn, onEnd };
    this.listeners.add(listener);
    return { unsubscribe: () => void this.listeners.delete(listener) };
  }

  send(value: T): void {
    for (const listener of [...this.listeners]) if (this.listeners.has(listener)) listener.fn(value);
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.onEnd?.();
  }
}
