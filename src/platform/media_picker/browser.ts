/*
 * Lets the user pick pictures through a temporary file input and keeps them in a PickedFiles
 * store. Each pick returns paths, and the other methods look a file up, show it or forget it by
 * such a path.
 */
import { PickedFiles } from './picked_files';
import type { MediaPicker, PickedMedia, PickImagesOptions } from './types';

/** One file input per pick: "capture" asks a phone's browser for its camera. */
function chooseFiles({ source, maxCount }: PickImagesOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = source === 'gallery' && maxCount > 1;
    if (source === 'camera') input.capture = 'environment';
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    // Closing the dialog fires no change event, so without this the promise would stay pending and
    // the input would stay in the page.
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The browser's picker: a file input, the picked files kept in memory under their paths. */
export function createBrowserMediaPicker(): MediaPicker {
  const store = new PickedFiles();
  return {
    async pickImages(options: PickImagesOptions): Promise<PickedMedia[]> {
      const count = options.source === 'camera' ? 1 : Math.max(0, options.maxCount);
      if (count === 0) return [];
      // Filtering comes before the cut to count: with maxCount 2, a PDF and two photos still give
      // both photos. A file of unknown type is kept.
      const files = (await chooseFiles(options)).filter((f) => f.type === '' || f.type.startsWith('image/'));
      return files.slice(0, count).map((file) => store.add(file, file.name));
    },
    file: async (path) => store.get(path),
    objectUrl: (path) => store.url(path),
    release: (path) => store.release(path),
  } satisfies MediaPicker;
}
