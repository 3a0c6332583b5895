/** What the page's own navigation decision makes of a navigation the page starts. */
export type NavigationDecision = 'navigate' | 'prevent';

/** A message a page posted on the view's script channel, with the origin it came from. */
export interface ChannelMessage {
  text: string;
  /** The sending page's origin ("https://host:port"); null when the page has none (sandboxed, data:). */
  origin: string | null;
}

/** What the view reports to its owner; all of it arrives as events on the UI thread. */
export interface WebViewEvents {
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** 0 to 100. */
  onProgress(progress: number): void;
  /** Asked before a navigation the page starts (a link, custom-scheme links included); answered at once. */
  onNavigationRequest(url: string): NavigationDecision;
  onChannelMessage(message: ChannelMessage): void;
}

export interface WebViewController {
  /** Loads the address as a new history entry; `headers` where the view can send them. */
  loadUrl(url: string, headers?: Readonly<Record<string, string>>): void;
  /** Runs the script in the current page; answers the script's value where the view can read it. */
  evaluate(script: string): Promise<unknown>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): void;
  currentUrl(): Promise<string | null>;
}

/** One embedded web view; its frame stays where it was attached until it is disposed. */
export interface WebView extends WebViewController {
  attach(container: HTMLElement): void;
  dispose(): void;
}

export interface WebViewFactory {
  /** A view whose pages carry the script channel `channel`. */
  create(channel: string, events: WebViewEvents): WebView;
}
