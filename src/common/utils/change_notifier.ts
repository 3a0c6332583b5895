export type VoidCallback = () => void;

/** A model that tells its listeners when it changed. A setter that must not notify simply doesn't call `notifyListeners`. */
export class ChangeNotifier {
  private listeners = new Set<VoidCallback>();
  /** Bumped on every notify so `useSyncExternalStore` sees a new snapshot. */
  private version = 0;

  addListener(listener: VoidCallback): void {
    this.listeners.add(listener);
  }

  removeListener(listener: VoidCallback): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
