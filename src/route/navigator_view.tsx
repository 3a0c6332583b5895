import { memo, useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { useModelInTransition } from '../provider_model/use_model';
import { DialogRoute, type AppRoute } from './app_route';
import { holdPictures } from './hold_pictures';
import type { NavigatorState } from './navigator';
import { NavigatorContext, RouteContext } from './root_navigator';
import './navigator_view.css';

export interface NavigatorViewProps {
  navigator: NavigatorState;
  /** Wraps every route's content, such as the dialog layer of the app root. */
  wrapRoute?: (content: ReactNode, route: AppRoute) => ReactNode;
}

/**
 * Renders the whole stack. Every route stays mounted so a covered page keeps its state and scroll;
 * only the top page and the dialogs above it are shown.
 */
export function NavigatorView({ navigator, wrapRoute }: NavigatorViewProps) {
  useModelInTransition(navigator);
  const routes = navigator.routes;
  const topPage = Math.max(
    0,
    routes.findLastIndex((route) => !route.isDialog),
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        {routes.map((route, i) => (
          <RouteLayer
            key={route.key}
            route={route}
            covered={i < topPage}
            animate={i > 0}
            wrapRoute={wrapRoute}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  route: AppRoute;
  covered: boolean;
  animate: boolean;
  wrapRoute?: NavigatorViewProps['wrapRoute'];
}

/**
 * A covered layer keeps its content, laid out as it was, but the browser skips its style, layout
 * and paint, and its animations stand still: one with an end jumps to it, an endless one (a loading
 * spinner) stops until the layer shows again. They stop before the content is skipped: once it is,
 * the browser would go on stepping them on the main thread at every frame.
 */
function useStillWhileCovered(covered: boolean): RefObject<HTMLDivElement> {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = layer.current;
    if (!covered || !element || !('getAnimations' in element)) return;
    const stopped: Animation[] = [];
    for (const animation of element.getAnimations({ subtree: true })) {
      if (animation.effect?.getComputedTiming().endTime === Infinity) {
        animation.cancel();
        stopped.push(animation);
      } else animation.finish();
    }
    const release = holdPictures(element);
    element.style.contentVisibility = 'hidden';
    return () => {
      element.style.contentVisibility = '';
      stopped.forEach((animation) => animation.play());
      release();
    };
  }, [covered]);
  return layer;
}

const RouteLayer = memo(function RouteLayer({ route, covered, animate, wrapRoute }: RouteLayerProps) {
  // Built once: a covered page is never rebuilt by changes above it.
  const content = useMemo(() => route.builder(), [route]);
  const layer = useStillWhileCovered(covered);
  const wrapped = wrapRoute ? wrapRoute(content, route) : content;
  const hiddenProps = covered ? { 'aria-hidden': true, inert: '' } : {};
  const enter = animate && route.transition !== 'none' ? ` nav-enter-${route.transition}` : '';
  if (route instanceof DialogRoute) {
    return (
      <div ref={layer} className={`nav-layer nav-dialog${covered ? ' nav-covered' : ''}`} {...hiddenProps}>
        <div
          className={`nav-barrier${animate ? ' nav-enter-fade' : ''}`}
          style={{ background: route.barrierColor }}
          onClick={() => void route.dismissFromBarrier()}
          {...(route.barrierDismissible ? { role: 'button', 'aria-label': '关闭弹窗' } : {})}
        />
        <div className={`nav-dialog-body nav-align-${route.alignment}${enter}`}>
          <RouteContext.Provider value={route}>{wrapped}</RouteContext.Provider>
        </div>
      </div>
    );
  }
  return (
    <div
      ref={layer}
      className={`nav-layer nav-page${covered ? ' nav-covered' : ''}${enter}`}
      {...hiddenProps}
    >
      <RouteContext.Provider value={route}>{wrapped}</RouteContext.Provider>
    </div>
  );
});
