/*
 * Plays the media picker for tests without any dialog. A test queues answers, pickImages takes
 * them in order and stores the files in a PickedFiles, and the paths it returns work with file,
 * objectUrl and release as they do in the browser.
 */
import { PickedFiles } from './picked_files';
import type { MediaPicker, PickedMedia, PickImagesOptions } from './types';

export interface ScriptedFile {
  name: string;
  bytes?: Uint8Array;
  type?: string;
}

/**
 * A picker whose user is the test: each pick takes the next scripted answer (the files chosen,
 * or none for leaving); `unreadable` makes a picked file fail to read later.
 */
export class ScriptedMediaPicker implements MediaPicker {
  readonly picks: PickImagesOptions[] = [];
  private readonly answers: (ScriptedFile[] | Error)[] = [];
  /**
   * These stand in for the browser's URL functions, giving a predictable address such as
   * blob:picked-a.jpg.
   */
  private readonly store = new PickedFiles(
    (file) => `blob:picked-${(file as Blob & { name?: string }).name ?? 'file'}`,
    () => {},
  );
  private readonly unreadablePaths = new Set<string>();

  answer(files: ScriptedFile[] | Error): void {
    this.answers.push(files);
  }

  unreadable(path: string): void {
    this.unreadablePaths.add(path);
  }

  async pickImages(options: PickImagesOptions): Promise<PickedMedia[]> {
    this.picks.push(options);
    // With the queue empty, a pick gives no files, like a user who leaves. The options are
    // recorded first, so even a failing pick shows in picks.
    const answer = this.answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    const count = options.source === 'camera' ? 1 : options.maxCount;
    return answer
      .slice(0, count)
      .map(({ name, bytes = new Uint8Array([1, 2, 3]), type = 'image/jpeg' }) => {
        // slice copies just the view's own bytes; its buffer alone could be a larger one.
        const file = new File([bytes.slice().buffer], name, { type });
        return this.store.add(file, name);
      });
  }

  async file(path: string): Promise<Blob | null> {
    return this.unreadablePaths.has(path) ? null : this.store.get(path);
  }

  objectUrl(path: string): string | null {
    return this.store.url(path);
  }

  release(path: string): void {
    this.store.release(path);
  }
}
