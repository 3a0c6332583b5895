/*
 * Stands in for a real codec in tests: it decodes nothing and keeps the arguments of its calls for
 * later checks.
 */
import type { CropArea, ImageCodec, JpegOptions } from './types';

/** Records each call; answers a small JPEG-typed blob, or fails pictures marked undecodable. */
export class FakeImageCodec implements ImageCodec {
  readonly crops: { area: CropArea; options: JpegOptions }[] = [];
  readonly compressed: Blob[] = [];
  failing = false;

  async cropToJpeg(_picture: Blob, area: CropArea, options: JpegOptions): Promise<Blob> {
    // Throws before recording, so a failed call leaves no trace in the lists.
    if (this.failing) throw new Error('undecodable picture');
    this.crops.push({ area, options });
    return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  }

  async compress(picture: Blob): Promise<Blob> {
    if (this.failing) throw new Error('undecodable picture');
    this.compressed.push(picture);
    // The same blob comes back, not a copy.
    return picture;
  }
}
