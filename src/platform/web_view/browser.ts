/*
 * Shows pages in an iframe and reports their progress, messages and link taps through the events
 * it was given. Loads, back steps and reloads all pass through one method that notes the expected
 * address, which the load handler then compares with where the frame really is. Same-origin pages
 * are scripted directly; others are reached by posted messages.
 */
import { LogUtil } from '../../common/utils/log_util';
import { isFromFrame, readChannelPost, readEvaluateReply, type FrameEvaluate } from './frame_protocol';
import type { WebView, WebViewEvents, WebViewFactory } from './types';

const EVALUATE_REPLY_MS = 1000;

type FrameWindow = Window & { eval(script: string): unknown };

// Null while the frame shows a page of another origin.
function sameOriginWindow(frame: HTMLIFrameElement): FrameWindow | null {
  try {
    const win = frame.contentWindow as FrameWindow | null;
    // Reading the address throws for another origin.
    return win && typeof win.location.href === 'string' ? win : null;
  } catch {
    return null;
  }
}

function absolute(url: string): string {
  try {
    return new URL(url, document.baseURI).href;
  } catch {
    return url;
  }
}

/**
 * A web view in an iframe. It keeps its own history and moves the frame with `location.replace`, so
 * the browser's history (which the app's back button uses) never fills with the frame's pages. A
 * browser frame cannot send request headers of its choosing; loads go without them.
 */
class FrameWebView implements WebView {
  private readonly frame = document.createElement('iframe');
  private readonly history: string[] = [];
  /**
   * Position in the history; -1 until the first load.
   */
  private index = -1;
  /** The address the view itself sent the frame to; another one at load time was the page's doing. */
  private expected: string | null = null;
  private nextEvaluateId = 1;
  /**
   * Evaluations still waiting, by id. A reply, the timeout or disposal settles each one, whichever
   * comes first.
   */
  private readonly replies = new Map<number, (value: unknown) => void>();
  private disposed = false;

  constructor(
    private readonly channel: string,
    private readonly events: WebViewEvents,
  ) {
    this.frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:transparent';
    this.frame.setAttribute('title', channel);
    this.frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
  }

  attach(container: HTMLElement): void {
    if (this.frame.parentElement !== container) container.appendChild(this.frame);
    const url = this.history[this.index];
    // Starts a load requested before the frame was in the document; its start was already reported
    // then.
    if (url !== undefined && this.expected === url && !this.frame.src) this.frame.src = url;
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
    // Callers still awaiting a script get undefined instead of hanging.
    for (const resolve of this.replies.values()) resolve(undefined);
    this.replies.clear();
  }

  loadUrl(url: string): void {
    const target = absolute(url);
    // Drops the entries ahead: with [a, b, c] at index 1, loading d leaves [a, b, d] at index 2.
    this.history.splice(this.index + 1);
    this.history.push(target);
    this.index = this.history.length - 1;
    this.go(target);
  }

  async evaluate(script: string): Promise<unknown> {
    const win = sameOriginWindow(this.frame);
    if (win) return win.eval(script);
    const target = this.frame.contentWindow;
    const url = this.history[this.index];
    if (!target || url === undefined) return undefined;
    const id = this.nextEvaluateId++;
    const message: FrameEvaluate = { channel: this.channel, evaluate: script, id };
    return new Promise((resolve) => {
      this.replies.set(id, resolve);
      // Naming the origin means the message is not delivered if the frame has meanwhile moved to
      // another one.
      target.postMessage(message, new URL(url).origin);
      setTimeout(() => {
        if (this.replies.delete(id)) resolve(undefined);
      }, EVALUATE_REPLY_MS);
    });
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  async goBack(): Promise<void> {
    if (this.index <= 0) return;
    // The later entries stay until the next new page cuts them off.
    this.index -= 1;
    this.go(this.history[this.index]!);
  }

  reload(): void {
    const url = this.history[this.index];
    if (url !== undefined) this.go(url);
  }

  async currentUrl(): Promise<string | null> {
    const win = sameOriginWindow(this.frame);
    const href = win?.location.href;
    if (href && href !== 'about:blank') return href;
    return this.history[this.index] ?? null;
  }

  private go(url: string): void {
    // Set before the frame moves, so the load handler can tell this move from one the page made.
    this.expected = url;
    this.events.onPageStarted(url);
    this.events.onProgress(10);
    if (!this.frame.isConnected) return;
    const win = this.frame.contentWindow;
    // The first page goes in through `src`; later ones replace the frame's entry.
    if (!win || !this.frame.src) this.frame.src = url;
    else win.location.replace(url);
  }

  private readonly onLoad = () => {
    if (this.disposed) return;
    const win = sameOriginWindow(this.frame);
    const href = win?.location.href;
    // The empty document of a frame without a page yet is no page load.
    if (href === 'about:blank') return;
    let url = this.expected ?? this.history[this.index] ?? '';
    // With [a] loaded and nothing expected, a script moving to b gives [a, b]. For another origin
    // the address is unreadable, so such a move adds no entry.
    if (href && href !== this.expected) {
      // The page moved itself (a script or a form): that is a new entry too.
      this.events.onPageStarted(href);
      this.history.splice(this.index + 1);
      this.history.push(href);
      this.index = this.history.length - 1;
      url = href;
    }
    this.expected = null;
    if (win) this.injectShim(win);
    this.events.onProgress(100);
    this.events.onPageFinished(url);
  };

  private readonly onMessage = (event: MessageEvent) => {
    if (this.disposed || !isFromFrame(event, this.frame.contentWindow)) return;
    const reply = readEvaluateReply(event.data, this.channel);
    if (reply) {
      const resolve = this.replies.get(reply.id);
      if (resolve) {
        this.replies.delete(reply.id);
        resolve(reply.result);
      }
      // A reply that comes after its timeout finds no resolver and is dropped here, not passed on
      // as a channel message.
      return;
    }
    const text = readChannelPost(event.data, this.channel);
    if (text !== null) this.events.onChannelMessage({ text, origin: event.origin });
  };

  /** The channel object and link interception of a same-origin page. */
  private injectShim(win: FrameWindow): void {
    const origin = win.location.origin;
    const post = (text: unknown) => {
      if (!this.disposed) this.events.onChannelMessage({ text: String(text), origin });
    };
    // Configurable, so a second injection into the same window can redefine it without throwing.
    Object.defineProperty(win, this.channel, {
      value: Object.freeze({ postMessage: post }),
      configurable: true,
    });
    // Listens in the capture phase, ahead of handlers on the link itself.
    win.document.addEventListener(
      'click',
      (event) => {
        // A tap may land on an element inside the link, such as a picture.
        const anchor = (event.target as Element | null)?.closest?.('a[href]');
        if (!anchor || event.defaultPrevented) return;
        const href = (anchor as HTMLAnchorElement).href;
        if (!href || href.startsWith('javascript:') || /^#/.test(anchor.getAttribute('href') ?? '')) return;
        // Stopped before the app is asked: a refused link leaves the page where it is, and an
        // allowed one goes through `loadUrl` and so into the history.
        event.preventDefault();
        if (this.events.onNavigationRequest(href) === 'navigate') this.loadUrl(href);
      },
      true,
    );
  }
}

export const browserWebViewFactory = {
  create(channel: string, events: WebViewEvents): WebView {
    LogUtil.v(`web view for channel ${channel}`);
    return new FrameWebView(channel, events);
  },
} satisfies WebViewFactory;
