import type { ScreenCapture } from './types';

/** Answers fixed bytes, or fails when told to; keeps what it was asked for. */
export class FakeScreenCapture implements ScreenCapture {
  readonly captures: { element: HTMLElement; pixelRatio: number }[] = [];
  failWith: Error | null = null;
  bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    this.captures.push({ element, pixelRatio });
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.bytes);
  }
}
