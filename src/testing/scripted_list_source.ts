import { LoadingMoreBase, type PageCommit } from '../utils/page_load/loading_more_base';

/**
 * A paged source without a server, for view tests: the pages it answers are given up front,
 * `failing` holds the numbers (from 1) of the requests that fail, and `hold` keeps the next
 * load waiting until `release` (so a test can look at the list while it loads).
 */
export class ScriptedListSource extends LoadingMoreBase<string> {
  requests = 0;
  readonly failing = new Set<number>();
  private next = 0;
  private held: (() => void) | null = null;
  private holding = false;

  constructor(private readonly pages: readonly (readonly string[])[]) {
    super();
  }

  /** Items "<prefix> 1" to "<prefix> n" in pages of `size`. */
  static counting(prefix: string, total: number, size = 10): ScriptedListSource {
    const pages: string[][] = [];
    for (let i = 0; i < total; i += size) {
      pages.push(Array.from({ length: Math.min(size, total - i) }, (_, j) => `${prefix} ${i + j + 1}`));
    }
    return new ScriptedListSource(pages);
  }

  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    const go = this.held;
    this.held = null;
    go?.();
  }

  protected async loadPage(): Promise<PageCommit> {
    const request = ++this.requests;
    if (this.holding) await new Promise<void>((resolve) => (this.held = resolve));
    if (this.failing.has(request)) throw new Error('scripted failure');
    const page = this.pages[this.next] ?? [];
    return () => {
      this.append(page);
      this.next++;
      if (this.next >= this.pages.length) this.hasMore = false;
    };
  }

  protected resetPaging(): void {
    this.next = 0;
    this.hasMore = true;
  }
}
