import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface MarqueeTextProps {
  text: string;
  /** The blank between two runs of the text (a CSS length). */
  gap: string;
  /** CSS px per second. */
  speed?: number;
  paused?: boolean;
}

// The keyframes travel with the view: a style sheet of its own would add a file to the home page's
// list of what this chunk needs.
const KEYFRAMES =
  '@keyframes marquee-text-run { to { transform: translateX(calc(-1 * var(--marquee-shift))); } }';

const s = {
  box: { overflow: 'hidden', display: 'flex', alignItems: 'center', height: '100%' },
  track: { display: 'flex', flex: 'none', width: 'max-content' },
  run: { flex: 'none', whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;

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
    ...s.track,
    '--marquee-shift': `${size.run}px`,
    animationName: measured ? 'marquee-text-run' : 'none',
    animationDuration: `${size.run / speed}s`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationPlayState: paused ? 'paused' : 'running',
  } as CSSProperties;
  return (
    <div ref={box} style={s.box}>
      <style>{KEYFRAMES}</style>
      <div style={track}>
        {Array.from({ length: runs }, (_, i) => (
          <span key={i} ref={i === 0 ? run : undefined} style={{ ...s.run, paddingRight: gap }}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
