import type { ClipboardService } from './types';

// The async clipboard needs a secure origin, a granted permission and a focused document; any of
// them missing makes the read reject, which here means "nothing to look up".
const FOCUS_WAIT_MS = 1000;

/**
 * Coming back to the tab, the page is shown a moment before it has the focus again; a read in
 * between is refused. Waits briefly for the focus instead.
 */
function whenFocused(): Promise<void> {
  if (typeof document === 'undefined' || typeof window === 'undefined' || document.hasFocus()) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('focus', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, FOCUS_WAIT_MS);
    window.addEventListener('focus', done);
  });
}

export const browserClipboard = {
  async readText(): Promise<string | null> {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return null;
      await whenFocused();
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
