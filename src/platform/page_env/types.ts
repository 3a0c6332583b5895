/** Facts about the page the app runs in. */
export interface PageEnv {
  /** Origin that relative server bases resolve against, such as "http://127.0.0.1:5173". */
  origin(): string;
  /** The screen's logical size in CSS pixels. */
  screenSize(): { width: number; height: number };
}
