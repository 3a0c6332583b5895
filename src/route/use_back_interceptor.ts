import { useEffect } from 'react';
import { useLatest } from '../common/utils/use_latest';
import { useRoute } from './root_navigator';

/**
 * While `enabled`, the back button runs `onBack` instead of popping the calling view's route. The
 * first route of a navigator is never popped by back, so it is not intercepted there.
 */
export function useBackInterceptor(onBack: () => void, enabled: boolean): void {
  const route = useRoute();
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!route || !enabled) return;
    return route.interceptBack(() => latest.current());
  }, [route, enabled, latest]);
}
