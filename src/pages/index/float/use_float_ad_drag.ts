import { useRef, useState, type PointerEvent, type MouseEvent, type RefObject } from 'react';
import { pxToCss } from '../../../common/utils/screen_util';
import { SizeUtil } from '../../../common/utils/size_util';
import { dragBounds, draggedBottom, type DragBounds } from './float_layer_rules';

/** The free room above the float ad, in design units. */
const TOP_MARGIN = 80;
/** A press that moved further than this (CSS px) was a drag, not a tap. */
const TAP_SLOP = 6;

interface Drag {
  pointerId: number;
  lastY: number;
  moved: number;
  bottom: number;
  bounds: DragBounds;
}

/**
 * Vertical dragging of the float ad inside the layer, above the bottom column. The bounds are
 * measured when a drag starts, so a marquee or banner that came or went since is respected.
 */
export function useFloatAdDrag(
  layer: RefObject<HTMLElement | null>,
  ad: RefObject<HTMLElement | null>,
  bottomColumn: RefObject<HTMLElement | null>,
) {
  /** CSS px from the layer's bottom; null until the first drag (the design's 350 units until then). */
  const [bottom, setBottom] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const wasDrag = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const layerBox = layer.current?.getBoundingClientRect();
    const adBox = ad.current?.getBoundingClientRect();
    if (!layerBox || !adBox) return;
    wasDrag.current = false;
    drag.current = {
      pointerId: event.pointerId,
      lastY: event.clientY,
      moved: 0,
      bottom: layerBox.bottom - adBox.bottom,
      bounds: dragBounds({
        layerHeight: layerBox.height,
        adHeight: adBox.height,
        statusBarHeight: SizeUtil.getStatusBarHeight(),
        topMargin: pxToCss(TOP_MARGIN, layerBox.width),
        bottomColumnHeight: bottomColumn.current?.getBoundingClientRect().height ?? 0,
      }),
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.lastY;
    current.lastY = event.clientY;
    current.moved += Math.abs(dy);
    // Captured only once it is a drag: a captured press would send its click to the wrapper, not
    // to the button pressed.
    if (current.moved > TAP_SLOP && !wasDrag.current) {
      wasDrag.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const next = draggedBottom(current.bottom, dy, current.bounds);
    if (next === current.bottom) return;
    current.bottom = next;
    setBottom(next);
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  // The click that ends a drag opens nothing.
  const onClickCapture = (event: MouseEvent<HTMLElement>) => {
    if (!wasDrag.current) return;
    wasDrag.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return {
    bottom,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onClickCapture,
    },
  };
}
