import { jumpToWebPage } from '../../route/web_page_route';
import { CommonChannelCalls } from './common_channel_calls';
import { installHostCallHandler } from './host_call_handler';

export type { JumpToWebPageOptions } from '../../route/web_page_route';

/**
 * The common channel as pages and handlers use it: every call to the host, the web page that is the
 * app's own or the host's, and the installation of the one handler of the host's calls (a later
 * installation replaces it and works with the context given then). Modules the route table or that
 * handler import take `CommonChannelCalls` instead, or the import graph closes a circle.
 */
export const CommonChannelUtil = {
  ...CommonChannelCalls,
  jumpToWebPage,
  setMethodCallHandler: installHostCallHandler,
};
