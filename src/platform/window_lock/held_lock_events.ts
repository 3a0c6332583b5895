/** The listeners of one held lock; each event is told once. */
export class HeldLockEvents {
  private readonly claimed = new Set<() => void>();
  private readonly lost = new Set<() => void>();
  private over = false;

  onClaimed(listener: () => void): void {
    this.claimed.add(listener);
  }

  onLost(listener: () => void): void {
    this.lost.add(listener);
  }

  /** Another window asked for the lock. */
  claim(): void {
    if (this.over) return;
    for (const listener of [...this.claimed]) listener();
    this.claimed.clear();
  }

  /** The lock is gone: taken by force when `taken`, else let go. */
  end(taken: boolean): void {
    if (this.over) return;
    this.over = true;
    if (taken) for (const listener of [...this.lost]) listener();
    this.claimed.clear();
    this.lost.clear();
  }
}
