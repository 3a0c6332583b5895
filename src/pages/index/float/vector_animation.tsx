import { useEffect, useRef, useState, type CSSProperties } from 'react';
import errorPic from '../../../assets/images/error_pic.svg';
import { LogUtil } from '../../../common/utils/log_util';

export interface VectorAnimationProps {
  /** The address of the animation's JSON. */
  url: string;
  label: string;
  /** Paused while not on screen, so a hidden layer costs no frames. */
  paused?: boolean;
  style?: CSSProperties;
}

type Player = { play(): void; pause(): void; destroy(): void };

const fill: CSSProperties = { width: '100%', height: '100%' };

/** An endless vector animation; the player loads with the first one shown. */
export function VectorAnimation({ url, label, paused = false, style }: VectorAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const player = useRef<Player | null>(null);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let gone = false;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (gone || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: false,
          path: url,
        });
        // Drawn at the animation's own frame rate, not at every display frame.
        animation.setSubframe(false);
        animation.addEventListener('DOMLoaded', () => setLoaded(true));
        animation.addEventListener('data_failed', () => setFailed(true));
        player.current = animation;
      })
      .catch((error: unknown) => {
        LogUtil.e(`vector animation player failed: ${String(error)}`);
        if (!gone) setFailed(true);
      });
    return () => {
      gone = true;
      player.current?.destroy();
      player.current = null;
    };
  }, [url]);

  // Off screen (a page covers the home page, the layer is hidden) it costs no frames.
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const target = box.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setInView(entry.isIntersecting);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!loaded) return;
    if (paused || !inView) player.current?.pause();
    else player.current?.play();
  }, [loaded, paused, inView]);

  if (failed) return <img src={errorPic} alt="图片加载失败" style={{ ...fill, ...style }} />;
  return <div ref={box} role="img" aria-label={label} style={{ ...fill, ...style }} />;
}
