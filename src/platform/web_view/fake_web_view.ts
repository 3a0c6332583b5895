import type { ChannelMessage, NavigationDecision, WebView, WebViewEvents, WebViewFactory } from './types';

export interface FakeLoad {
  url: string;
  headers?: Readonly<Record<string, string>>;
}

/**
 * A web view for tests: it records what the app asked of it, and a test plays the page's side
 * (`finish`, `tapLink`, `post`). `evaluate` answers what `answerScript` says (undefined by default).
 */
export class FakeWebView implements WebView {
  readonly loads: FakeLoad[] = [];
  readonly scripts: string[] = [];
  readonly history: string[] = [];
  index = -1;
  container: HTMLElement | null = null;
  attachCount = 0;
  disposed = false;
  reloads = 0;
  answerScript: (script: string) => unknown = () => undefined;

  constructor(
    readonly channel: string,
    readonly events: WebViewEvents,
  ) {}

  attach(container: HTMLElement): void {
    this.container = container;
    this.attachCount += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  loadUrl(url: string, headers?: Readonly<Record<string, string>>): void {
    this.loads.push(headers ? { url, headers } : { url });
    this.history.splice(this.index + 1);
    this.history.push(url);
    this.index = this.history.length - 1;
    this.events.onPageStarted(url);
  }

  async evaluate(script: string): Promise<unknown> {
    this.scripts.push(script);
    return this.answerScript(script);
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  async goBack(): Promise<void> {
    if (this.index <= 0) return;
    this.index -= 1;
    this.events.onPageStarted(this.history[this.index]!);
  }

  reload(): void {
    this.reloads += 1;
    const url = this.history[this.index];
    if (url !== undefined) this.events.onPageStarted(url);
  }

  async currentUrl(): Promise<string | null> {
    return this.history[this.index] ?? null;
  }

  /** The current page finished loading, after the given progress steps. */
  finish(progress: number[] = [100]): void {
    for (const p of progress) this.events.onProgress(p);
    this.events.onPageFinished(this.history[this.index] ?? '');
  }

  /** The page's link to `url` was tapped; a navigation the app allows loads and finishes. */
  tapLink(url: string): NavigationDecision {
    const decision = this.events.onNavigationRequest(url);
    if (decision === 'navigate') {
      this.loadUrl(url);
      this.finish();
    }
    return decision;
  }

  post(text: string, origin: ChannelMessage['origin'] = 'http://localhost:3000'): void {
    this.events.onChannelMessage({ text, origin });
  }
}

/** Hands out `FakeWebView`s and keeps them for the test to drive. */
export class FakeWebViewFactory implements WebViewFactory {
  readonly views: FakeWebView[] = [];

  create(channel: string, events: WebViewEvents): FakeWebView {
    const view = new FakeWebView(channel, events);
    this.views.push(view);
    return view;
  }

  get last(): FakeWebView {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('no web view was made');
    return view;
  }
}
