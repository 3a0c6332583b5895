import { createContext, useContext } from 'react';
import { getBackButton, type BackButton } from '../platform/back_button';
import { useModel } from '../provider_model/use_model';
import type { AppRoute } from './app_route';
import { NavigatorState } from './navigator';

let root: NavigatorState | undefined;

/** The one app navigator. */
export function rootNavigator(): NavigatorState {
  root ??= new NavigatorState();
  return root;
}

/** Tests only: a fresh root navigator for the next `rootNavigator()` call. */
export function resetRootNavigatorForTesting(): void {
  root = undefined;
}

const firstRouteBack = new WeakMap<NavigatorState, () => void>();
const resyncs = new Set<() => void>();

/**
 * Gives the back action at the navigator's first route to `action` (the home page moves the app to
 * the background instead of leaving it); answers the release.
 */
export function setFirstRouteBackAction(navigator: NavigatorState, action: () => void): () => void {
  firstRouteBack.set(navigator, action);
  for (const resync of [...resyncs]) resync();
  return () => {
    if (firstRouteBack.get(navigator) !== action) return;
    firstRouteBack.delete(navigator);
    for (const resync of [...resyncs]) resync();
  };
}

/**
 * Lets the system back action pop the navigator's top route. It is armed only while the navigator
 * can pop or its first route takes the back action, so otherwise the back action leaves the app.
 */
export function connectBackButton(navigator: NavigatorState, backButton: BackButton = getBackButton()) {
  const sync = () => backButton.setArmed(navigator.canPop() || firstRouteBack.has(navigator));
  const offBack = backButton.onBack(() => {
    const atFirst = firstRouteBack.get(navigator);
    if (!navigator.canPop() && atFirst) {
      atFirst();
      sync();
      return;
    }
    void navigator.maybePop().finally(sync);
  });
  navigator.addListener(sync);
  resyncs.add(sync);
  sync();
  return () => {
    offBack();
    navigator.removeListener(sync);
    resyncs.delete(sync);
  };
}

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<AppRoute | null>(null);

/** The navigator the calling view stands in (the root one outside any navigator view). */
export function useNavigator(): NavigatorState {
  return useContext(NavigatorContext) ?? rootNavigator();
}

/** The route the calling view is built in, or null outside any route. */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** True while the calling view's route is the top one (or outside any route); follows the stack. */
export function useIsTopRoute(): boolean {
  const route = useRoute();
  useModel(useNavigator());
  return route === null || route.isCurrent;
}
