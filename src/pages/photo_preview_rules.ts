import { assetPictureUrl } from '../widgets/image/asset_pictures';

export type PreviewForm = 'empty' | 'single' | 'multi';

export function previewForm(paths: readonly string[]): PreviewForm {
  return paths.length === 0 ? 'empty' : paths.length < 2 ? 'single' : 'multi';
}

/** An index the list does not hold opens at the nearest end. */
export function startIndex(paths: readonly string[], pathIndex: number): number {
  return Math.min(Math.max(0, Math.trunc(pathIndex)), Math.max(0, paths.length - 1));
}

/** A source beginning with "http" is loaded from the network, any other is the app's own picture of that name. */
export function pictureSource(source: string): string {
  return source.startsWith('http') ? source : (assetPictureUrl(source) ?? source);
}

/** Zoom limits; the picture opens at 1, centred. */
export const PREVIEW_ZOOM = { min: 0.8, max: 5 } as const;

/** A press that moved farther than this is a drag or a pinch, not a tap. */
export const TAP_SLOP_PX = 10;
