import { HeldLockEvents } from './held_lock_events';
import { DEFAULT_FORCE_AFTER_MS, type HeldWindowLock, type WindowLocks } from './types';

/** Claims travel on a channel of their own per lock: the holder hears them, nobody answers. */
const claimChannel = (name: string) => `${name}.claims`;

class BrowserHeldLock implements HeldWindowLock {
  private readonly events = new HeldLockEvents();
  private readonly channel: BroadcastChannel;

  constructor(
    name: string,
    private readonly letGo: () => void,
  ) {
    this.channel = new BroadcastChannel(claimChannel(name));
    this.channel.onmessage = () => this.events.claim();
  }

  onClaimed(listener: () => void): void {
    this.events.onClaimed(listener);
  }

  onLost(listener: () => void): void {
    this.events.onLost(listener);
  }

  release(): void {
    this.end(false);
    this.letGo();
  }

  end(taken: boolean): void {
    this.channel.close();
    this.events.end(taken);
  }
}

/** Asks the lock manager; the lock stays held until `release`, or until another window steals it. */
function hold(locks: LockManager, name: string, options: LockOptions): Promise<BrowserHeldLock | null> {
  return new Promise((resolve, reject) => {
    let held: BrowserHeldLock | null = null;
    locks
      .request(name, options, (lock) => {
        if (!lock) {
          resolve(null);
          return undefined;
        }
        return new Promise<void>((letGo) => {
          held = new BrowserHeldLock(name, letGo);
          resolve(held);
        });
      })
      // A granted request rejects when the lock is stolen; one still queued, when it was given up.
      .catch((error: unknown) => (held ? held.end(true) : reject(error)));
  });
}

/** The Web Locks API, with claims announced to the holder on a broadcast channel. */
export function webWindowLocks(locks: LockManager): WindowLocks {
  return {
    tryAcquire: (name) => hold(locks, name, { ifAvailable: true }),

    async claim(name, options) {
      const waiting = new AbortController();
      const queued = hold(locks, name, { signal: waiting.signal });
      const channel = new BroadcastChannel(claimChannel(name));
      channel.postMessage('claim');
      channel.close();
      const timer = setTimeout(() => waiting.abort(), options?.forceAfterMs ?? DEFAULT_FORCE_AFTER_MS);
      try {
        return (await queued)!;
      } catch (error) {
        if (!waiting.signal.aborted) throw error;
        return (await hold(locks, name, { steal: true }))!;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

class SoleHeldLock implements HeldWindowLock {
  onClaimed(): void {}
  onLost(): void {}
  release(): void {}
}

/** Where windows cannot share a lock (no Web Locks), this one window always holds it. */
export const soleWindowLocks = {
  tryAcquire: async () => new SoleHeldLock(),
  claim: async () => new SoleHeldLock(),
} satisfies WindowLocks;

export function browserWindowLocks(): WindowLocks {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || typeof BroadcastChannel === 'undefined') return soleWindowLocks;
  return webWindowLocks(locks);
}
