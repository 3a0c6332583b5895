/** A rectangle of a picture, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface JpegOptions {
  width: number;
  height: number;
  /** 0 to 1. */
  quality: number;
  /** Whole degrees clockwise, turned after the crop. */
  rotation?: number;
}

/** Picture editing the app does itself. */
export interface ImageCodec {
  /**
   * The area of the picture (its orientation corrected) as a JPEG of the given size; nothing of
   * the original's metadata is carried over. Fails on a picture that cannot be decoded.
   */
  cropToJpeg(picture: Blob, area: CropArea, options: JpegOptions): Promise<Blob>;
  /** A lighter form of the picture for an upload, in the same media type where it can. */
  compress(picture: Blob): Promise<Blob>;
}
