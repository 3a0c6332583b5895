import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../common/utils/change_notifier';

/** Re-renders the calling component whenever `model` notifies. */
export function useModel<T extends ChangeNotifier>(model: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(
    subscribe,
    () => model.changeVersion,
    () => model.changeVersion,
  );
  return model;
}
