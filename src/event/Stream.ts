/** What a listener holds to stop listening. */
export interface Subscription {
  unsubscribe(): void;
}

/** A source of values a listener subscribes to. */
export interface Stream<T> {
  subscribe(fn: (value: T) => void): Subscription;
}
