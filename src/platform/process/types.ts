/** The app's process. */
export interface AppProcess {
  /** Ends the app at once. */
  exit(code: number): void;
}
