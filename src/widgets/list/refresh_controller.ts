/** How the owner of a pull-to-refresh view ends each refresh it was asked for. */
export class RefreshController {
  private listener: ((success: boolean) => void) | null = null;

  /** The refresh has done its work; the header shows its completion, then closes. */
  finishRefresh(success = true): void {
    this.listener?.(success);
  }

  /** The view's side: one view listens at a time. */
  attach(listener: (success: boolean) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}
