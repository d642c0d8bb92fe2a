/** What a listener holds to stop listening. */
export interface Subscription {
  unsubscribe(): void;
}

/** A source of values a listener subscribes to; `onEnd` runs once if the source ends (most never do). */
export interface Stream<T> {
  subscribe(fn: (value: T) => void, onEnd?: () => void): Subscription;
}
