/*
 * Maps made-up paths to picked files and creates an object URL for a file only when one is asked
 * for.
 */
import type { PickedMedia } from './types';

/** Picked files by path, each with the address that shows it once asked for. */
export class PickedFiles {
  private next = 1;
  private readonly files = new Map<string, { file: Blob; url: string | null }>();

  constructor(
    private readonly createUrl: (file: Blob) => string = (file) => URL.createObjectURL(file),
    private readonly revokeUrl: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {}

  add(file: Blob, name: string): PickedMedia {
    // The counter keeps paths distinct when two files share a name: picked/1/a.jpg, then
    // picked/2/a.jpg.
    const path = `picked/${this.next++}/${name}`;
    this.files.set(path, { file, url: null });
    return { path, name, type: file.type, size: file.size };
  }

  get(path: string): Blob | null {
    return this.files.get(path)?.file ?? null;
  }

  url(path: string): string | null {
    const entry = this.files.get(path);
    if (!entry) return null;
    // Later calls reuse the first URL, so release has just one to revoke.
    entry.url ??= this.createUrl(entry.file);
    return entry.url;
  }

  release(path: string): void {
    const entry = this.files.get(path);
    if (entry?.url) this.revokeUrl(entry.url);
    this.files.delete(path);
  }
}
