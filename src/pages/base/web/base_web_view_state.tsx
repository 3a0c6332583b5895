import { useEffect, useRef, useState, type ReactNode } from 'react';
import icClose from '../../../assets/images/ic_close.svg';
import { Settings } from '../../../common/flavor/settings';
import { ChangeNotifier } from '../../../common/utils/change_notifier';
import { AppTheme } from '../../../common/theme/app_theme';
import { useLatest } from '../../../common/utils/use_latest';
import { getPageEnv } from '../../../platform/page_env';
import { getWebViewFactory } from '../../../platform/web_view';
import { getAppModels } from '../../../provider_model/app_models';
import { useModel } from '../../../provider_model/use_model';
import { useNavigator, useRoute } from '../../../route/root_navigator';
import { useBackInterceptor } from '../../../route/use_back_interceptor';
import { bareButtonStyle } from '../../../widgets/button/bare_button_style';
import { CustomAppBar } from '../../../widgets/app_bar/custom_app_bar';
import { AssetIcon } from '../../../widgets/common/asset_icon';
import { ListStateLoading } from '../../../widgets/list/list_state/list_state_loading';
import { appJsBridgeServices } from './app_js_bridge_services';
import { WebViewPageController } from './web_view_page_controller';

export interface WebViewPageHookOptions {
  /** The first page; none for a page that loads on demand. */
  url?: string;
  takesBackIntercept?: boolean;
  takesTabShow?: boolean;
  onProgress?: (progress: number) => void;
}

/**
 * The web page of the calling view, made once it mounts and disposed when it goes (with its bridge,
 * so a late answer never reaches a closed page). Null during the first render.
 */
export function useWebViewPage(options: WebViewPageHookOptions): WebViewPageController | null {
  const navigator = useNavigator();
  const route = useRoute();
  const routeRef = useLatest(route);
  const onProgress = useLatest(options.onProgress);
  const first = useRef(options);
  const [controller, setController] = useState<WebViewPageController | null>(null);
  useEffect(() => {
    const { url, takesBackIntercept, takesTabShow } = first.current;
    const made = new WebViewPageController({
      factory: getWebViewFactory(),
      services: () => appJsBridgeServices(getAppModels(), navigator, () => routeRef.current),
      checkPagePrefix: Settings.wechatPayCheckPrefix,
      jumpToOtherApp: (link) =>
        void import('../../../route/route_util').then(({ RouteUtil }) => RouteUtil.jumpToOtherApp(link)),
      onProgress: (p) => onProgress.current?.(p),
      takesBackIntercept,
      takesTabShow,
      pageOrigin: getPageEnv().origin(),
    });
    if (url !== undefined) made.load(url);
    setController(made);
    return () => made.dispose();
  }, [navigator, routeRef, onProgress]);
  return controller;
}

/** The embedded web view; its frame stays in this element for the view's whole life. */
export function WebViewFrame({ controller }: { controller: WebViewPageController | null }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (controller && box.current) controller.view.attach(box.current);
  }, [controller]);
  return <div ref={box} style={{ position: 'absolute', inset: 0 }} />;
}

/** Whether the calling view's route has a route below it. */
export function useCanPopRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  useModel(navigator);
  return route !== null && navigator.routes.indexOf(route) > 0;
}

const CLOSE_WIDTH = 44;
const BACK_WIDTH = 56;
const EDGE = 12;

/** The close button (only with web history) and the title, centred whether or not the arrow and the button show. */
export function WebAppBarTitle({
  title,
  canGoBack,
  hasBack,
  onClose,
}: {
  title: ReactNode;
  canGoBack: boolean;
  hasBack: boolean;
  onClose: () => void;
}) {
  const left = (hasBack ? BACK_WIDTH : EDGE) + CLOSE_WIDTH;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div style={{ width: CLOSE_WIDTH, flex: 'none' }}>
        {canGoBack && (
          <button
            type="button"
            aria-label="关闭"
            onClick={onClose}
            style={{ ...bareButtonStyle, width: CLOSE_WIDTH, height: 44 }}
          >
            <AssetIcon src={icClose} width="22px" color={AppTheme.text.primary} />
          </button>
        )}
      </div>
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontSize: 18,
          fontWeight: 500,
          color: AppTheme.text.primary,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <div style={{ width: left - EDGE, flex: 'none' }} />
    </div>
  );
}

export interface WebContentProps {
  controller: WebViewPageController | null;
  isShowAppBar: boolean;
  title: string;
  /** The page's back: the arrow and, where the route can pop, the system back. */
  onBack: () => void;
}

/**
 * The frame of an in-app web page: the app bar when asked for, the web view, the loading view over
 * it while a page loads. Where the route can pop, the system back runs `onBack` instead.
 */
export function WebContent({ controller, isShowAppBar, title, onBack }: WebContentProps) {
  useModelOrNothing(controller);
  const navigator = useNavigator();
  const canPop = useCanPopRoute();
  useBackInterceptor(onBack, canPop);
  const loading = controller?.loading ?? true;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppTheme.canvas }}>
      {isShowAppBar && (
        <CustomAppBar
          elevation={1}
          titleSpacing={0}
          fillTitle
          onBack={canPop ? onBack : undefined}
          automaticallyImplyLeading={false}
          title={
            <WebAppBarTitle
              title={title}
              hasBack={canPop}
              canGoBack={controller?.canGoBack ?? false}
              onClose={() => navigator.pop()}
            />
          }
        />
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <WebViewFrame controller={controller} />
        {loading && (
          <div style={{ position: 'absolute', inset: 0, background: AppTheme.canvas }}>
            <ListStateLoading />
          </div>
        )}
      </div>
    </div>
  );
}

// Stands in until the page's controller exists; it never changes.
const idle = new ChangeNotifier();

/** Redraws on the controller's changes once it exists. */
function useModelOrNothing(controller: WebViewPageController | null): void {
  useModel(controller ?? idle);
}
