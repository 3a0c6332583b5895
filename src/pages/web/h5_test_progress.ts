export const PROGRESS_HIDE_DELAY_MS = 500;

/**
 * The test page's progress bar: shown while a load runs, hidden `PROGRESS_HIDE_DELAY_MS` after 100 %.
 * `onChange` redraws.
 */
export class H5TestProgress {
  fraction = 0;
  visible = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onChange: () => void) {}

  onProgress(progress: number): void {
    this.fraction = progress / 100;
    clearTimeout(this.hideTimer);
    if (this.fraction < 1) this.visible = true;
    else
      this.hideTimer = setTimeout(() => {
        this.visible = false;
        this.onChange();
      }, PROGRESS_HIDE_DELAY_MS);
    this.onChange();
  }

  dispose(): void {
    clearTimeout(this.hideTimer);
  }
}
