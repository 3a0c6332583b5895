import type { ShareFile, ShareSheet, ShareSheetResult } from './types';

function toFiles(files: ShareFile[]): File[] {
  return files.map(
    (f) =>
      new File([f.bytes.slice().buffer], f.path.slice(f.path.lastIndexOf('/') + 1), { type: f.mimeType }),
  );
}

/**
 * Web Share with files where the browser can share them; elsewhere (most desktop browsers, headless
 * Chromium) the simulated phone's sheet stands in.
 */
export function createBrowserShareSheet(fallback: ShareSheet) {
  return {
    async shareFiles(files: ShareFile[], subject: string): Promise<ShareSheetResult> {
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      const data = { files: toFiles(files), title: subject };
      if (!nav?.share || !nav.canShare?.(data)) return fallback.shareFiles(files, subject);
      try {
        await nav.share(data);
        return 'chosen';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    },
  } satisfies ShareSheet;
}
