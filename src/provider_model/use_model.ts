import { startTransition, useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../common/utils/change_notifier';

function useSubscribe(model: ChangeNotifier) {
  return useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
}

/** Re-renders the calling component whenever `model` notifies. */
export function useModel<T extends ChangeNotifier>(model: T): T {
  const subscribe = useSubscribe(model);
  useSyncExternalStore(
    subscribe,
    () => model.changeVersion,
    () => model.changeVersion,
  );
  return model;
}

/**
 * What `select` reads of `model`; re-renders the calling component only when that changes
 * (`Object.is`), so many small views can follow one model without all redrawing on each notify.
 * `select` answers a plain value, or the same object while nothing it reads has changed.
 */
export function useModelSelector<T extends ChangeNotifier, V>(model: T, select: (model: T) => V): V {
  const subscribe = useSubscribe(model);
  return useSyncExternalStore(
    subscribe,
    () => select(model),
    () => select(model),
  );
}

/**
 * Re-renders the calling component whenever `model` notifies, as a transition: React draws the
 * change in slices between which the page keeps handling input and painting, and the effects of
 * what it mounts run after the change is on screen.
 */
export function useModelInTransition<T extends ChangeNotifier>(model: T): T {
  const [, setVersion] = useState(model.changeVersion);
  useLayoutEffect(() => {
    const onChange = () => startTransition(() => setVersion(model.changeVersion));
    model.addListener(onChange);
    // A change between the render and this subscription is not missed.
    onChange();
    return () => model.removeListener(onChange);
  }, [model]);
  return model;
}
