/*
 * Simulates several windows competing for named locks inside one test process, with no browser
 * API. One broker keeps the current holder and a queue of waiting claims per lock name, and the
 * `WindowLocks` objects from `window()` all work on those two maps. A claim on a held lock queues
 * up, tells the holder, and settles when the holder releases or its timer takes the lock by force.
 */
import { HeldLockEvents } from './held_lock_events';
import { DEFAULT_FORCE_AFTER_MS, type ClaimOptions, type HeldWindowLock, type WindowLocks } from './types';

class FakeHeldLock implements HeldWindowLock {
  readonly events = new HeldLockEvents();

  constructor(
    readonly window: FakeWindow,
    private readonly letGo: (lock: FakeHeldLock) => void,
  ) {}

  onClaimed(listener: () => void): void {
    this.events.onClaimed(listener);
  }

  onLost(listener: () => void): void {
    this.events.onLost(listener);
  }

  release(): void {
    this.events.end(false);
    this.letGo(this);
  }
}

interface FakeWindow {
  /** A hung or frozen window hears no claims. */
  answersClaims: boolean;
}

interface Waiter {
  window: FakeWindow;
  grant(lock: FakeHeldLock): void;
}

/**
 * Windows of one device for tests: each `window()` is what one tab sees. Claims reach the holder
 * at once; a holder that does not let go in time loses the lock (on the test's clock).
 */
export class FakeWindowLockBroker {
  private readonly holders = new Map<string, FakeHeldLock>();
  private readonly queues = new Map<string, Waiter[]>();

  window(options: { answersClaims?: boolean } = {}): WindowLocks {
    const window: FakeWindow = { answersClaims: options.answersClaims ?? true };
    return {
      tryAcquire: async (name) => (this.holders.has(name) ? null : this.grant(name, window)),
      claim: (name, claimOptions) => this.claim(name, window, claimOptions),
    };
  }

  /** Whether any window holds the lock. */
  isHeld(name: string): boolean {
    return this.holders.has(name);
  }

  private claim(name: string, window: FakeWindow, options?: ClaimOptions): Promise<HeldWindowLock> {
    const holder = this.holders.get(name);
    if (!holder) return Promise.resolve(this.grant(name, window));
    return new Promise((resolve) => {
      const queue = this.queues.get(name) ?? [];
      this.queues.set(name, queue);
      const waiter: Waiter = {
        window,
        grant: (lock) => {
          clearTimeout(timer);
          resolve(lock);
        },
      };
      queue.push(waiter);
      const timer = setTimeout(() => {
        const index = queue.indexOf(waiter);
        if (index < 0) return;
        queue.splice(index, 1);
        const current = this.holders.get(name);
        // The old holder leaves the map before its lost listeners run, so a listener that calls
        // `release` fails the holder check in `grant` and cannot pass the lock to the next waiter.
        this.holders.delete(name);
        current?.events.end(true);
        waiter.grant(this.grant(name, window));
      }, options?.forceAfterMs ?? DEFAULT_FORCE_AFTER_MS);
      // Told last, because a holder may release inside its listener: the waiter must already be
      // queued to be found, and `timer` must be set before the waiter's `grant` clears it.
      if (holder.window.answersClaims) holder.events.claim();
    });
  }

  private grant(name: string, window: FakeWindow): FakeHeldLock {
    const lock = new FakeHeldLock(window, (released) => {
      // A release that comes after a forced takeover, or a second release, changes nothing for the
      // present holder.
      if (this.holders.get(name) !== released) return;
      this.holders.delete(name);
      // The longest waiting claim gets the lock within the same call, so no `tryAcquire` can slip
      // in between.
      const next = this.queues.get(name)?.shift();
      if (next) next.grant(this.grant(name, next.window));
    });
    this.holders.set(name, lock);
    return lock;
  }
}
