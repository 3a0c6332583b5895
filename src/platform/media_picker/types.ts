/** A picture the user picked; `path` is its key in the picker's store of picked files. */
export interface PickedMedia {
  path: string;
  name: string;
  /** The file's own media type, such as "image/jpeg"; "" when the platform does not know it. */
  type: string;
  size: number;
}

export type MediaSource = 'camera' | 'gallery';

export interface PickImagesOptions {
  source: MediaSource;
  /** At most this many are kept; the camera always gives one. */
  maxCount: number;
}

/** The gallery picker and the camera capture screen, with the files they gave. */
export interface MediaPicker {
  /** The pictures chosen, in order; empty when the user left without a choice. */
  pickImages(options: PickImagesOptions): Promise<PickedMedia[]>;
  /** The picked file's contents; null when it cannot be read any more. */
  file(path: string): Promise<Blob | null>;
  /** An address that shows the picked picture, until `release`. */
  objectUrl(path: string): string | null;
  /** Forgets a picked file and its address. */
  release(path: string): void;
}
