// The hidden product-page reader on the app's services: mounted by the home page, never shown.
import { useEffect, useRef } from 'react';
import { GetSubsidyInfoApi } from '../../../api/get_subsidy_info_api';
import { GetXpathsApi } from '../../../api/get_xpaths_api';
import { Settings } from '../../../common/flavor/settings';
import { LogUtil } from '../../../common/utils/log_util';
import { SpUtil } from '../../../common/utils/sp_util';
import { GetHtmlContentEvent } from '../../../event_bus/event/get_html_content_event';
import { GlobalEventBus } from '../../../event_bus/global_event_bus';
import { couponUiServices, setPageReaderPresent } from '../../../handlers/coupon/coupon_handler';
import { showAllowanceDialog, showSearchTipWith } from '../../../handlers/coupon/coupon_dialogs';
import { getPageEnv } from '../../../platform/page_env';
import { getWebViewFactory } from '../../../platform/web_view';
import { getAppModels } from '../../../provider_model/app_models';
import { RouteUtil } from '../../../route/route_util';
import { AllowanceProductUtil } from '../../../utils/allowance_product_util';
import { LoadingController } from '../../../widgets/loading/loading_controller';
import { PageReader, XPATHS_KEY, type PageReaderDeps } from './page_reader';

const READER_CHANNEL = 'CYXJ';

/**
 * Unwraps two levels, the response and then the body's own data field. A null there becomes
 * undefined, so a caller has one absent value to test for; a rejected send passes through as a
 * rejection.
 */
async function dataOf(api: { send(): Promise<{ data: { data: unknown } }> }): Promise<unknown> {
  return (await api.send()).data.data ?? undefined;
}

/**
 * Resolves the host against the origin, so a path-only setting such as "/click" lands on the
 * page's own origin, while a full address ignores it. URL writes a bare host with a closing slash;
 * dropping it keeps a path joined on behind, as in detailPagePrefix, from starting with two.
 */
function absoluteBase(host: string, origin: string): string {
  return new URL(host, origin).href.replace(/\/$/, '');
}

function appPageReaderDeps(createWebView: PageReaderDeps['createWebView']): PageReaderDeps {
  const origin = getPageEnv().origin();
  return {
    clickLinkPrefix: absoluteBase(Settings.tbClickHost, origin),
    detailPagePrefix: `${absoluteBase(Settings.tbMainSiteHost, origin)}/security-h5-detail/home?id=`,
    origin,
    createWebView,
    readXpaths: () => SpUtil.getString(XPATHS_KEY),
    // The result of the write is awaited and then discarded, so the promise settles only after the
    // write does and carries no value.
    storeXpaths: async (text) => void (await SpUtil.setString(XPATHS_KEY, text)),
    requestXpaths: (version) => {
      const api = new GetXpathsApi(getAppModels());
      // The key is set only for a known version; without one the request's params are left as the
      // constructor made them.
      if (version !== undefined) api.params['version'] = version;
      return dataOf(api);
    },
    requestSubsidyInfo: (param) => {
      const api = new GetSubsidyInfoApi(getAppModels());
      // A shallow copy replaces the params whole, so later changes to the request's top-level keys
      // don't reach the reader's object.
      api.params = { ...param };
      return dataOf(api);
    },
    storeAllowance: (info) => AllowanceProductUtil.save(info),
    showAllowanceDialog: (args) => showAllowanceDialog(couponUiServices, args),
    showSearchTip: (keyword, onSearch) => showSearchTipWith(couponUiServices, keyword, onSearch),
    searchOffers: (keyword) => RouteUtil.jumpToSearchProductPage({ keyword }),
    showLoading: (text) => LoadingController._getInstance().show(text),
    completeLoading: () => LoadingController._getInstance().complete(),
    log: (line) => LogUtil.d(`${line}, time---->${new Date().toISOString()}`),
  };
}

/**
 * Zero size with hidden overflow keeps the web view in the document without taking room on the
 * page.
 */
const hostStyle = { width: 0, height: 0, overflow: 'hidden' } as const;

/** Reads product pages for the subsidy check, in a web view that is never placed on screen. */
export function Spider() {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = host.current;
    if (!container) return;
    // Stays null until the reader calls createWebView, which may not have happened by unmount;
    // hence the optional call in the clean-up.
    let view: { dispose(): void } | null = null;
    const reader = new PageReader(
      appPageReaderDeps((events) => {
        const made = getWebViewFactory().create(READER_CHANNEL, events);
        made.attach(container);
        view = made;
        return made;
      }),
    );
    // The listener is in place before the reader is announced as present, so nobody is told of a
    // reader that would miss the event. The clean-up keeps the matching order: no new events, then
    // no announced reader, then the reader itself, and the web view it works on last.
    const off = GlobalEventBus.on(GetHtmlContentEvent, (event) => reader.read(event.url, event.title));
    setPageReaderPresent(true);
    return () => {
      off();
      setPageReaderPresent(false);
      reader.dispose();
      view?.dispose();
    };
  }, []);
  return <div ref={host} style={hostStyle} aria-hidden />;
}
