import type { ClipboardService } from './types';

// The async clipboard needs a secure origin, a granted permission and a focused document; any of
// them missing makes the read reject, which here means "nothing to look up".
export const browserClipboard = {
  async readText(): Promise<string | null> {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return null;
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  },
  async writeText(text: string): Promise<boolean> {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ClipboardService;
