import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './marquee_text.css';

export interface MarqueeTextProps {
  text: string;
  /** The blank between two runs of the text (a CSS length). */
  gap: string;
  /** CSS px per second. */
  speed?: number;
  paused?: boolean;
}

/**
 * A text that scrolls to the left in an endless loop. Enough runs of it fill the width; the track
 * moves by one run and starts over, so the loop has no seam. A pure CSS animation: no frame costs script.
 */
export function MarqueeText({ text, gap, speed = 40, paused = false }: MarqueeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const run = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ box: 0, run: 0 });

  useLayoutEffect(() => {
    const measure = () =>
      setSize({ box: box.current?.clientWidth ?? 0, run: run.current?.getBoundingClientRect().width ?? 0 });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (box.current) observer.observe(box.current);
    if (run.current) observer.observe(run.current);
    return () => observer.disconnect();
  }, [text]);

  const measured = size.run > 0;
  const runs = measured ? Math.max(2, Math.ceil(size.box / size.run) + 1) : 1;
  const track = {
    '--marquee-shift': `${size.run}px`,
    '--marquee-duration': `${size.run / speed}s`,
    animationPlayState: paused ? 'paused' : 'running',
  } as CSSProperties;
  return (
    <div ref={box} className="marquee-text">
      <div className={measured ? 'marquee-text-track is-running' : 'marquee-text-track'} style={track}>
        {Array.from({ length: runs }, (_, i) => (
          <span
            key={i}
            ref={i === 0 ? run : undefined}
            className="marquee-text-run"
            style={{ paddingRight: gap }}
          >
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
