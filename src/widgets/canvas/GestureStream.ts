import type { Gesture } from './Gesture';

export type GestureListener = (gesture: Gesture) => void;

export interface GestureSubscription {
  cancel(): Promise<void>;
}

/**
 * A broadcast stream of gestures: each one is delivered after the capturing listener has returned, one at a
 * time and in order; nothing is delivered once it is closed.
 */
export class GestureStream {
  private listeners = new Set<GestureListener>();
  private queue: Gesture[] = [];
  private scheduled = false;
  closed = false;

  add(gesture: Gesture): void {
    if (this.closed) return;
    this.queue.push(gesture);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  listen(listener: GestureListener): GestureSubscription {
    this.listeners.add(listener);
    return {
      cancel: async () => {
        this.listeners.delete(listener);
      },
    };
  }

  close(): void {
    this.closed = true;
    this.queue = [];
    this.listeners.clear();
  }

  /**
   * Takes gestures again after `close`: React's development double mount closes a detector's stream and
   * mounts the same detector again, whose painted view has subscribed anew by then.
   */
  reopen(): void {
    this.closed = false;
  }

  private flush(): void {
    this.scheduled = false;
    const batch = this.queue;
    this.queue = [];
    for (const gesture of batch) {
      for (const listener of [...this.listeners]) {
        try {
          listener(gesture);
        } catch (e) {
          // One faulty gesture must not stop the ones after it.
          if (import.meta.env.DEV) console.error(e);
        }
      }
    }
  }
}
