// Which splash-advertisement picture to keep: plain rules over the server's record and the stored one.
import { AdImageInfo } from '../pojo/ad_image_info';

/** "adImage" and the extension of the address's last path segment (1 to 5 letters or digits). */
export function adImageFileName(url: string | null | undefined): string | null {
  if (!url) return null;
  let path: string;
  try {
    // A query, a fragment or a dotted directory never reaches the name.
    path = new URL(url, 'http://relative.invalid/').pathname;
  } catch {
    return null;
  }
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(path.slice(path.lastIndexOf('/') + 1));
  return ext ? `adImage.${ext[1]}` : null;
}

const usable = (name: string | null | undefined): name is string =>
  !!name && !name.includes('/') && name !== '.' && name !== '..';

/**
 * The file name of a stored record: the last segment of its local path where it has one, else its
 * file name. Null when it names none: a record whose picture was deleted holds no picture.
 */
export function storedFileName(info: AdImageInfo): string | null {
  const segment = info.imgLocalPath ? info.imgLocalPath.slice(info.imgLocalPath.lastIndexOf('/') + 1) : '';
  if (usable(segment)) return segment;
  return usable(info.img_file_name) ? info.img_file_name : null;
}

/** The record stored once the picture is in place: what to fetch from where, and to which name. */
export type AdRefresh =
  | { kind: 'none' }
  | { kind: 'download'; record: AdImageInfo; url: string | null; fileName: string }
  | { kind: 'delete'; fileName: string; record: AdImageInfo };

/**
 * What the refresh does with the server's record, the stored one and whether the stored one's file
 * exists. On: the same version keeps or fetches again the stored picture; anything else fetches the
 * server's. Off: a stored picture is deleted and the record stored with empty names.
 */
export function decideAdRefresh(
  server: AdImageInfo,
  stored: AdImageInfo | null,
  storedFileExists: boolean,
): AdRefresh {
  const storedName = stored ? storedFileName(stored) : null;
  if (server.is_open === 1) {
    if (stored && storedName !== null && stored.version === server.version) {
      if (storedFileExists) return { kind: 'none' };
      return { kind: 'download', record: stored, url: stored.img_url, fileName: storedName };
    }
    const fileName = adImageFileName(server.img_url);
    if (fileName === null) return { kind: 'none' };
    const record = new AdImageInfo({ ...server, img_file_name: fileName });
    return { kind: 'download', record, url: server.img_url, fileName };
  }
  if (storedName === null || !storedFileExists) return { kind: 'none' };
  return {
    kind: 'delete',
    fileName: storedName,
    record: new AdImageInfo({ ...server, imgLocalPath: '', img_file_name: '' }),
  };
}

/** The picture type of a file name, for showing the stored bytes. */
export function imageTypeOf(fileName: string): string {
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    gif: 'image/gif',
    webp: 'image/webp',
    svg: 'image/svg+xml',
    avif: 'image/avif',
  };
  return types[ext] ?? 'application/octet-stream';
}
