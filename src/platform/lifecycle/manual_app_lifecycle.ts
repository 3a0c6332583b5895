import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './types';

/** A lifecycle that changes only when told: the base of the browser one, and the tests' fake. */
export class ManualAppLifecycle implements AppLifecycle {
  private current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<AppLifecycleListener>();

  get state(): AppLifecycleState {
    return this.current;
  }

  onChange(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  pause(): void {
    this.report('paused');
  }

  resume(): void {
    this.report('resumed');
  }
}
