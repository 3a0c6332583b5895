// The retry rule of network pictures; the browser's own cache does the caching.
export const IMAGE_RETRIES = 3;
export const IMAGE_RETRY_DELAY_MS = 100;

export type ImageLoadPhase = 'loading' | 'loaded' | 'failed';

export interface ImageLoadState {
  phase: ImageLoadPhase;
  /** 0 for the first try; each retry remounts the picture so the browser fetches again. */
  attempt: number;
}

export const initialImageLoad: ImageLoadState = { phase: 'loading', attempt: 0 };

/** After a failed try: the next try, or failed once the retries are spent. */
export function afterImageError(state: ImageLoadState): {
  state: ImageLoadState;
  retryAfterMs: number | null;
} {
  if (state.attempt < IMAGE_RETRIES) {
    return { state: { phase: 'loading', attempt: state.attempt + 1 }, retryAfterMs: IMAGE_RETRY_DELAY_MS };
  }
  return { state: { ...state, phase: 'failed' }, retryAfterMs: null };
}

/** Size the picture is decoded at: the box times the scale, rounded up to whole pixels. */
export function decodeSize(width: number, height: number, scale = 1.5): { width: number; height: number } {
  return { width: Math.ceil(width * scale), height: Math.ceil(height * scale) };
}
