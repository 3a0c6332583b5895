import type { ClipboardService } from './types';

/** An in-memory clipboard for tests: `text` null means the clipboard holds no text. */
export class MemoryClipboard implements ClipboardService {
  text: string | null;
  /** When true, reads answer null as a refused permission would. */
  denied = false;
  readonly writes: string[] = [];

  constructor(text: string | null = null) {
    this.text = text;
  }

  async readText(): Promise<string | null> {
    return this.denied ? null : this.text;
  }

  async writeText(text: string): Promise<boolean> {
    if (this.denied) return false;
    this.text = text;
    this.writes.push(text);
    return true;
  }
}
