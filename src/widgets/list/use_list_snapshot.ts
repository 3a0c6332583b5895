/*
 * Connects list sources to React: components subscribe to a source's change notices and read its
 * current values when rendering.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../common/utils/change_notifier';
import type { ListSnapshot, LoadingMoreBase } from '../../utils/page_load/loading_more_base';

function subscribeTo(notifier: ChangeNotifier, onChange: () => void): () => void {
  notifier.addListener(onChange);
  return () => notifier.removeListener(onChange);
}

/** The source's picture as of its last announced change. */
export function useListSnapshot<T>(source: LoadingMoreBase<T>): ListSnapshot<T> {
  // Kept stable per source, because React unsubscribes and subscribes again whenever this function
  // changes.
  const subscribe = useCallback((onChange: () => void) => subscribeTo(source, onChange), [source]);
  return useSyncExternalStore(subscribe, () => source.snapshot);
}

/** A number that changes whenever one of the sources announces a change. */
export function useListsVersion(sources: readonly LoadingMoreBase<unknown>[]): string {
  // A new array, even with the same sources, subscribes to all of them again, so callers should
  // keep the array stable.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stops = sources.map((source) => subscribeTo(source, onChange));
      return () => stops.forEach((stop) => stop());
    },
    [sources],
  );
  // Joined into a string because React compares by value here: versions 3 and 5 give "3,5" until
  // one changes, while a fresh array would look changed on every read.
  return useSyncExternalStore(subscribe, () => sources.map((source) => source.changeVersion).join(','));
}
