import { ServiceSlot } from '../../common/utils/service_slot';
import type { WebViewFactory } from './types';

export type {
  ChannelMessage,
  NavigationDecision,
  WebView,
  WebViewController,
  WebViewEvents,
  WebViewFactory,
} from './types';

const slot = new ServiceSlot<WebViewFactory>('getWebViewFactory()');

export function getWebViewFactory(): WebViewFactory {
  return slot.get();
}

/** Installs the web views of the build (the browser's frames, a device build's, or a test's fake). */
export function setWebViewFactory(factory: WebViewFactory): void {
  slot.set(factory);
}
