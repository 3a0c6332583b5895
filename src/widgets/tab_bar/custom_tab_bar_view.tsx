/*
 * Shows the page at the controller's index and turns horizontal swipes into a change of that
 * index. A press stores its start point, the release compares it with the end point, and a swipe
 * that counts goes to controller.animateTo, so a tab bar on the same controller follows.
 */
import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useModel } from '../../provider_model/use_model';
import type { TabController } from './tab_controller';

export type TabPhysics = 'page' | 'never';

export interface CustomTabBarViewProps {
  controller: TabController;
  pages: ReactNode[];
  /** "never" forbids swiping, so pages change only through the tab bar. */
  physics?: TabPhysics;
  className?: string;
  style?: CSSProperties;
}

const SWIPE_DISTANCE = 50;

/** The pages of a tab bar; every page stays mounted so it keeps its scroll and state. */
export function CustomTabBarView({
  controller,
  pages,
  physics = 'page',
  className,
  style,
}: CustomTabBarViewProps) {
  useModel(controller);
  // A ref, because storing the start of a press needs no new render.
  const start = useRef<{ x: number; y: number } | null>(null);

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from || physics === 'never') return;
    const dx = e.clientX - from.x;
    // The move must be at least 50 pixels and no less sideways than vertical, so a mostly vertical
    // scroll does not turn the page.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
    // Moving left gives a negative dx and leads to the next page. The controller clamps the index,
    // so a swipe beyond either end changes nothing.
    controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
  };

  return (
    <div
      className={className}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: physics === 'never' ? 'auto' : 'pan-y',
        ...style,
      }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      {pages.map((page, index) => (
        <div
          key={index}
          role="tabpanel"
          hidden={index !== controller.index}
          style={{ height: '100%', display: index === controller.index ? undefined : 'none' }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
