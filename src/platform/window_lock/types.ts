/**
 * Locks shared by every window (tab) of the app on this device: a named lock has at most one
 * holder. Another window may claim it; the holder lets it go once it is ready to.
 */
export interface WindowLocks {
  /** Takes the lock when no window holds it; null when another one does. */
  tryAcquire(name: string): Promise<HeldWindowLock | null>;
  /**
   * Asks the holder to let go and answers once this window holds the lock. A holder that has not
   * let go after `forceAfterMs` (it hangs, or the browser froze it) loses the lock by force.
   */
  claim(name: string, options?: ClaimOptions): Promise<HeldWindowLock>;
}

export interface ClaimOptions {
  forceAfterMs?: number;
}

export interface HeldWindowLock {
  /** Another window claims the lock: finish what must be finished, then `release`. */
  onClaimed(listener: () => void): void;
  /** The lock was taken by force: whatever it guarded may already be in another window's hands. */
  onLost(listener: () => void): void;
  release(): void;
}

export const DEFAULT_FORCE_AFTER_MS = 5000;
