/**
 * A plain change-notifying model read by components through `useSyncExternalStore`.
 * The snapshot is a version number that changes only when the model notifies.
 */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.version;

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  protected releaseListeners(): void {
    this.listeners.clear();
  }
}
