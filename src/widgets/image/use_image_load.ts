import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../../common/utils/use_latest';
import { afterImageError, initialImageLoad, type ImageLoadState } from './image_load';

type Tracked = ImageLoadState & { src: string };

function initial(src: string): Tracked {
  return src === '' ? { src, phase: 'failed', attempt: 0 } : { src, ...initialImageLoad };
}

/** Load state of one picture address, with the retry rule; an empty address fails at once. */
export function useImageLoad(src: string) {
  const [tracked, setTracked] = useState<Tracked>(() => initial(src));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A new address starts over during render: an effect would run after a fast load and undo it.
  const state = tracked.src === src ? tracked : initial(src);
  if (state !== tracked) setTracked(state);
  const current = useLatest(state);

  useEffect(() => () => clearTimeout(timer.current), [src]);

  const onLoad = useCallback(() => setTracked((s) => ({ ...s, phase: 'loaded' })), []);
  const onError = useCallback(() => {
    const from = current.current;
    const next = afterImageError(from);
    clearTimeout(timer.current);
    if (next.retryAfterMs === null) setTracked({ ...next.state, src: from.src });
    else timer.current = setTimeout(() => setTracked({ ...next.state, src: from.src }), next.retryAfterMs);
  }, [current]);

  return { phase: state.phase, attempt: state.attempt, onLoad, onError };
}
