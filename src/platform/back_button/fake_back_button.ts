import type { BackButton } from './types';

/** A back button for tests: `press` acts as the system back action. */
export class FakeBackButton implements BackButton {
  armed = false;
  /** Presses that the app did not take (it was not armed): the page would have been left. */
  leftApp = 0;
  private readonly listeners = new Set<() => void>();

  setArmed(armed: boolean): void {
    this.armed = armed;
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  press(): void {
    if (!this.armed) {
      this.leftApp++;
      return;
    }
    this.armed = false;
    for (const l of [...this.listeners]) l();
  }
}
