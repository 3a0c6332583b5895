// The activity area's banner carousel: a turn every 4 s that slides for 1 s with an ease curve, a
// loop and dots from two banners on; a drag holds the turning until it ends.
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { HomeTabTheme } from '../../../../common/theme/home_tab_theme';
import type { ActivityAreaBannerItem } from '../../../../pojo/mall_module_info';
import { CustomNetworkImage } from '../../../../widgets/image/custom_image';
import { dragStep, firstSlot, pageOfSlot, settledSlot, trackSlots, turnedSlot } from './banner_track';

export const BANNER_INTERVAL_MS = 4000;
export const BANNER_TURN_MS = 1000;

interface Track {
  slot: number;
  sliding: boolean;
  /** Counts the turns: the autoplay counts its interval from the start of the last. */
  turns: number;
}

const turned = (t: Track, step: number, count: number, loop: boolean): Track => ({
  slot: turnedSlot(t.slot, step, count, loop),
  sliding: true,
  turns: t.turns + 1,
});

interface Drag {
  pointer: number;
  startX: number;
  width: number;
  offset: number;
}

export interface ActivityBannerCarouselProps {
  banners: readonly ActivityAreaBannerItem[];
  /** Told as every turn to another page starts. */
  onPageChange: (page: number) => void;
  onTap: (banner: ActivityAreaBannerItem, page: number) => void;
}

/** Mounted afresh for another number of banners (its owner keys it so), starting on the first. */
export function ActivityBannerCarousel({ banners, onPageChange, onTap }: ActivityBannerCarouselProps) {
  const count = banners.length;
  const loop = count >= 2;
  const [track, setTrack] = useState<Track>({ slot: firstSlot(loop), sliding: false, turns: 0 });
  const [drag, setDrag] = useState<Drag | null>(null);
  // Set by a drag that moved, read by the click the browser sends after it.
  const dragged = useRef(false);
  const page = pageOfSlot(track.slot, count, loop);

  // Counted from the start of each turn; a drag holds it.
  const dragging = drag !== null;
  useEffect(() => {
    if (!loop || dragging) return;
    const timer = setTimeout(() => setTrack((t) => turned(t, 1, count, loop)), BANNER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [loop, dragging, count, track.turns]);

  // Every turn, the autoplay's and a drag's, tells the owner once its slot is set.
  const told = useRef(page);
  useEffect(() => {
    if (told.current === page) return;
    told.current = page;
    onPageChange(page);
  });

  // A copy settles on its real slot when the slide has ended (by the clock: a hidden tab has no
  // transition events).
  useEffect(() => {
    if (!track.sliding) return;
    const timer = setTimeout(
      () => setTrack((t) => ({ ...t, slot: settledSlot(t.slot, count, loop), sliding: false })),
      BANNER_TURN_MS,
    );
    return () => clearTimeout(timer);
  }, [track.sliding, track.slot, count, loop]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!loop) return;
    dragged.current = false;
    e.currentTarget.setPointerCapture(e.pointerId);
    setTrack((t) => ({ ...t, slot: settledSlot(t.slot, count, loop), sliding: false }));
    setDrag({ pointer: e.pointerId, startX: e.clientX, width: e.currentTarget.clientWidth, offset: 0 });
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag || e.pointerId !== drag.pointer) return;
    const offset = e.clientX - drag.startX;
    if (Math.abs(offset) > 6) dragged.current = true;
    setDrag({ ...drag, offset });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag || e.pointerId !== drag.pointer) return;
    const step = dragStep(drag.offset, drag.width);
    setDrag(null);
    if (step !== 0) setTrack((t) => turned(t, step, count, loop));
    else setTrack((t) => ({ ...t, sliding: true }));
  };
  const onClickCapture = (e: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const shift = `calc(${-track.slot * 100}% + ${drag?.offset ?? 0}px)`;
  return (
    <section className="activity-carousel" aria-label="活动轮播">
      <div
        className="activity-carousel-track"
        style={{
          transform: `translateX(${shift})`,
          transition: track.sliding && !drag ? `transform ${BANNER_TURN_MS}ms ease` : 'none',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        {trackSlots(count, loop).map(({ page: at, copy }, slot) => {
          const banner = banners[at];
          return (
            banner && (
              <div key={slot} className="activity-carousel-slide" aria-hidden={copy || undefined}>
                <button
                  type="button"
                  className="home-tap activity-carousel-page"
                  aria-label={banner.title ?? `活动-${at + 1}`}
                  tabIndex={copy ? -1 : undefined}
                  onClick={() => onTap(banner, at)}
                >
                  <CustomNetworkImage src={banner.imgUrl} width="100%" height="100%" borderRadius={16} />
                </button>
              </div>
            )
          );
        })}
      </div>
      {loop && (
        <div className="activity-dots" aria-hidden>
          {banners.map((_, i) => (
            <span
              key={i}
              className={i === page ? 'activity-dot is-current' : 'activity-dot'}
              style={{ background: i === page ? HomeTabTheme.activityDot : HomeTabTheme.activityDotRest }}
            />
          ))}
        </div>
      )}
    </section>
  );
}
