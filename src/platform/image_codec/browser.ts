// The library's worker loads this copy of it, served with the app, never a copy from elsewhere.
import compressionLibUrl from 'browser-image-compression/dist/browser-image-compression.js?url';
import type { CropArea, ImageCodec, JpegOptions } from './types';

function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** Decodes with the picture's own orientation applied, draws the area and encodes it anew. */
async function cropToJpeg(picture: Blob, area: CropArea, options: JpegOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = options.width;
    canvas.height = options.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.imageSmoothingQuality = 'high';
    const rotation = Math.trunc(options.rotation ?? 0);
    if (rotation !== 0) {
      context.translate(options.width / 2, options.height / 2);
      context.rotate((rotation * Math.PI) / 180);
      context.translate(-options.width / 2, -options.height / 2);
    }
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, options.width, options.height);
    return await canvasToJpeg(canvas, options.quality);
  } finally {
    bitmap.close();
  }
}

async function compress(picture: Blob): Promise<Blob> {
  // Loaded on first use: it stays off the start path.
  const { default: imageCompression } = await import('browser-image-compression');
  const file = picture instanceof File ? picture : new File([picture], 'picture', { type: picture.type });
  return imageCompression(file, {
    maxSizeMB: 1,
    maxWidthOrHeight: 1920,
    initialQuality: 0.85,
    useWebWorker: true,
    libURL: new URL(compressionLibUrl, document.baseURI).href,
  });
}

export const browserImageCodec = { cropToJpeg, compress } satisfies ImageCodec;
