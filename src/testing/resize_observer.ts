/** jsdom has no ResizeObserver; views that measure themselves get one that never reports. */
export function installResizeObserver(): void {
  if ('ResizeObserver' in globalThis) return;
  class SilentResizeObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  Object.assign(globalThis, { ResizeObserver: SilentResizeObserver });
}
