/** The app's lifecycle states, as a mobile view system reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Foreground and background changes of the app. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Listens to every later change; answers the unsubscribe. */
  onChange(listener: AppLifecycleListener): () => void;
  /** A change reported by the host shell (or a test): tells every listener when the state moved. */
  report(state: AppLifecycleState): void;
}
