import type { ScreenCapture } from './types';

// Drawn through an SVG foreign object onto a canvas: pictures must come from the app's own origin
// (or allow CORS), or the canvas is tainted and the capture fails.
export const browserScreenCapture = {
  async capturePng(element, pixelRatio) {
    // Loaded on the first capture: it stays off the start path.
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, { scale: pixelRatio, type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  },
} satisfies ScreenCapture;
