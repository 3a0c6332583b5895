/** Pictures of a region of the screen. */
export interface ScreenCapture {
  /** The element's region as PNG bytes, `pixelRatio` device pixels per logical pixel. */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
}
