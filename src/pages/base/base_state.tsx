import { useEffect, type ReactNode } from 'react';
import { AnalyticsUtil } from '../../analytics/analytics_util';
import { usePageTracker, useTrackerObserver } from '../../analytics/tracker_route_observer_provider';
import { Toast } from '../../common/utils/toast';
import { getAppLifecycle } from '../../platform/lifecycle';
import { TraceActionType } from '../../pojo/trace_event';
import { getAppModels } from '../../provider_model/app_models';
import { useRoute } from '../../route/root_navigator';
import { defaultPageName, routePath } from './page_name';

export interface BaseStateOptions {
  /** The page's own name; by default its route path without the "/" ("splash" for "/"). */
  pageName?: string | (() => string);
  productId?: string | null | (() => string | null | undefined);
  productName?: string | null | (() => string | null | undefined);
  /** The address a web page shows, carried by its events. */
  url?: string;
  /** Runs first on every exit of the page, before the exit is recorded. */
  onPageExit?: () => void;
}

const read = <T,>(value: T | (() => T)): T => (typeof value === 'function' ? (value as () => T)() : value);

/**
 * A page's view and exit, recorded under its page name whenever it becomes the top page and
 * stops being it. Leaving the page that a jump's trace context was opened for ends that context.
 */
export function useBaseState(options: BaseStateOptions = {}): void {
  const route = useRoute();
  const routeName = route?.settings.name ?? '/';
  const pageName = () =>
    options.pageName === undefined ? defaultPageName(routeName) : read(options.pageName);
  const product = () => ({
    productId: read(options.productId) ?? undefined,
    productName: read(options.productName) ?? undefined,
    ...(options.url === undefined ? {} : { url: options.url }),
  });
  usePageTracker(useTrackerObserver(), route, {
    didPageView: () =>
      void AnalyticsUtil.onPageEvent(getAppModels(), pageName(), TraceActionType.pageView, product()),
    didPageExit: () => {
      options.onPageExit?.();
      const models = getAppModels();
      void AnalyticsUtil.onPageEvent(models, pageName(), TraceActionType.pageExit, product());
      if (models.traceInfoModel.traceIdInfo?.page_name === routePath(routeName)) {
        models.traceInfoModel.cleanTraceIdInfo();
      }
    },
  });
}

export const BACKGROUND_TIP = '橙柚小集app已被切换到后台！';

/**
 * The sign-in pages' state: a page state that warns when the app goes to the background, unless
 * the app itself just sent the user to another app.
 */
export function useBaseToBackgroundTipState(options: BaseStateOptions = {}): void {
  useEffect(
    () =>
      getAppLifecycle().onChange((state) => {
        if (state !== 'paused') return;
        if (!getAppModels().userManualJumpToOtherAppModel.isUserManualJump)
          Toast.showImportant(BACKGROUND_TIP);
      }),
    [],
  );
  useBaseState(options);
}

/** Keep-alive tab states inside a page: they record nothing; the page holding them does. */
export function useBaseTabState(): void {}

export interface BaseStateProps extends BaseStateOptions {
  children?: ReactNode;
}

/** `useBaseState` as a wrapper around a page's content. */
export function BaseState({ children, ...options }: BaseStateProps) {
  useBaseState(options);
  return <>{children}</>;
}

/** `useBaseToBackgroundTipState` as a wrapper around a sign-in page's content. */
export function BaseToBackgroundTipState({ children, ...options }: BaseStateProps) {
  useBaseToBackgroundTipState(options);
  return <>{children}</>;
}

/** A tab's content, untracked. */
export function BaseTabState({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
