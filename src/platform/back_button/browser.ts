import type { BackButton } from './types';

// One guard history entry stands above the app's own while it can go back: the browser's back
// button pops the guard (a popstate) and the app re-arms it when it still can go back. The entry
// keeps the page's address: routes carry tokens and never reach the address bar or history.
const GUARD = { cyxjGuard: true };

class HistoryBackButton implements BackButton {
  /** What the app last asked for. */
  private wanted = false;
  /** Our guard is the current entry, or will be once our own pending backs have landed. */
  private guarded: boolean;
  /** Our own `history.back()` calls whose popstate has not arrived yet. */
  private pendingBacks = 0;
  private scheduled = false;
  private readonly listeners = new Set<() => void>();

  constructor() {
    // After a reload our guard may still be the current entry: own it, so it is taken back or reused.
    this.guarded = isGuard(history.state);
    this.wanted = this.guarded;
    window.addEventListener('popstate', () => {
      if (this.pendingBacks > 0) {
        // One of our own backs landed; the app may have asked for a guard again meanwhile.
        this.pendingBacks--;
        this.apply();
        return;
      }
      if (!this.guarded) return;
      this.guarded = false;
      if (!this.wanted) return;
      this.wanted = false;
      for (const l of [...this.listeners]) l();
    });
  }

  setArmed(armed: boolean): void {
    this.wanted = armed;
    // A dialog closed and a page pushed in one go ask twice: act once, on the last answer.
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.apply();
    });
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private apply(): void {
    // A back of ours is still on its way: pushing now would put the guard where that back lands.
    if (this.pendingBacks > 0) return;
    if (this.wanted && !this.guarded) {
      history.pushState(GUARD, '');
      this.guarded = true;
    } else if (!this.wanted && this.guarded) {
      this.guarded = false;
      if (isGuard(history.state)) {
        // Take our own guard away again so the next back press leaves the app.
        this.pendingBacks++;
        history.back();
      }
    }
  }
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { cyxjGuard?: unknown }).cyxjGuard === true;
}

let single: HistoryBackButton | undefined;

export const browserBackButton = {
  setArmed(armed: boolean) {
    single ??= new HistoryBackButton();
    single.setArmed(armed);
  },
  onBack(listener: () => void) {
    single ??= new HistoryBackButton();
    return single.onBack(listener);
  },
} satisfies BackButton;
