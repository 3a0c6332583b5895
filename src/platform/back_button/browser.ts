import type { BackButton } from './types';

// One guard history entry stands above the app's own while it can go back: the browser's back
// button pops the guard (a popstate) and the app re-arms it when it still can go back. The entry
// keeps the page's address: routes carry tokens and never reach the address bar or history.
const GUARD = { cyxjGuard: true };

class HistoryBackButton implements BackButton {
  private armed = false;
  private ignorePops = 0;
  private readonly listeners = new Set<() => void>();

  constructor() {
    // After a reload our guard may still be the current entry: own it, so it is taken back or reused.
    this.armed = isGuard(history.state);
    window.addEventListener('popstate', () => {
      if (this.ignorePops > 0) {
        this.ignorePops--;
        return;
      }
      if (!this.armed) return;
      this.armed = false;
      for (const l of [...this.listeners]) l();
    });
  }

  setArmed(armed: boolean): void {
    if (armed === this.armed) return;
    this.armed = armed;
    if (armed) {
      history.pushState(GUARD, '');
    } else if (isGuard(history.state)) {
      // Take our own guard away again so the next back press leaves the app.
      this.ignorePops++;
      history.back();
    }
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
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
