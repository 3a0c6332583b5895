import { useCallback, useEffect, useRef, useState } from 'react';
import { afterImageError, initialImageLoad, type ImageLoadState } from './image_load';

/** Load state of one picture address, with the retry rule; an empty address fails at once. */
export function useImageLoad(src: string) {
  const [state, setState] = useState<ImageLoadState>(initialImageLoad);
  const current = useRef(state);
  current.current = state;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    setState(src === '' ? { phase: 'failed', attempt: 0 } : initialImageLoad);
    return () => clearTimeout(timer.current);
  }, [src]);

  const onLoad = useCallback(() => setState((s) => ({ ...s, phase: 'loaded' })), []);
  const onError = useCallback(() => {
    const next = afterImageError(current.current);
    clearTimeout(timer.current);
    if (next.retryAfterMs === null) setState(next.state);
    else timer.current = setTimeout(() => setState(next.state), next.retryAfterMs);
  }, []);

  return { ...state, onLoad, onError };
}
