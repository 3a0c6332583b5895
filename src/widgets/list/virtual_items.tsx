import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { SizeUtil } from '../../common/utils/size_util';
import { pxToCss } from '../../common/utils/screen_util';
import { cssSize } from '../common/css_size';
import { KeptItemScope, type KeptStates } from './kept_item_state';
import './list_views.css';

/** A grid of fixed cells: column count, gaps in design units, and width over height of a cell. */
export interface GridLayout {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  childAspectRatio?: number;
}

export interface VirtualItemsProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Keeps an item's kept state with the item itself rather than its position. */
  itemKey?: (item: T, index: number) => Key;
  grid?: GridLayout;
  /** Fixed height of each item in design units (list form only): no measuring. */
  itemExtent?: number;
  scroller: HTMLElement | null;
  keptStates: KeptStates;
}

/** Distance of an element from the top of its scroller's content. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  let offset = 0;
  for (let node: HTMLElement | null = element; node && node !== scroller;) {
    offset += node.offsetTop;
    const parent = node.offsetParent as HTMLElement | null;
    if (parent && parent !== scroller && !scroller.contains(parent)) break;
    node = parent;
  }
  return offset;
}

const designToCss = (n: number) => pxToCss(n, SizeUtil.getScreenWidth());

/**
 * The items of a paged list inside a scroller; only those in or near view are built. A grid
 * is virtualised by rows.
 */
export function VirtualItems<T>({
  items,
  itemBuilder,
  itemKey,
  grid,
  itemExtent,
  scroller,
  keptStates,
}: VirtualItemsProps<T>) {
  const container = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const columns = grid ? Math.max(1, Math.floor(grid.crossAxisCount)) : 1;
  const rowCount = Math.ceil(items.length / columns);
  // Indices come from the virtualiser's rows, always within the items.
  const itemAt = (index: number) => items[index] as T;
  const keyOf = (index: number): Key => (itemKey ? itemKey(itemAt(index), index) : index);
  const fixed = !grid && itemExtent !== undefined;

  const estimate = () => {
    if (fixed) return designToCss(itemExtent);
    if (!grid) return 120;
    const width = scroller?.clientWidth ?? SizeUtil.getScreenWidth();
    const gap = designToCss(grid.crossAxisSpacing ?? 0);
    return (width - gap * (columns - 1)) / columns / (grid.childAspectRatio ?? 1);
  };

  // No React Compiler here; the virtualiser renders the view again itself when it must.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller,
    estimateSize: estimate,
    scrollMargin,
    gap: grid ? designToCss(grid.mainAxisSpacing ?? 0) : 0,
    overscan: 4,
    getItemKey: (row) => keyOf(row * columns),
    initialRect: { width: SizeUtil.getScreenWidth(), height: SizeUtil.getScreenHeight() },
  });

  // Where the items start inside the scroller moves with whatever lies above them.
  useLayoutEffect(() => {
    const element = container.current;
    if (!element || !scroller) return;
    const measure = () => setScrollMargin(offsetWithin(element, scroller));
    measure();
    const content = scroller.firstElementChild;
    if (!content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scroller]);

  const cell = (index: number) => (
    <KeptItemScope key={keyOf(index)} states={keptStates} itemKey={keyOf(index)}>
      {itemBuilder(itemAt(index), index)}
    </KeptItemScope>
  );

  return (
    <div ref={container} className="virtual-items" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={fixed ? undefined : virtualizer.measureElement}
          className="virtual-row"
          style={{
            transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)`,
            height: fixed ? cssSize(itemExtent) : undefined,
          }}
        >
          {grid ? (
            <div
              className="virtual-grid-row"
              style={{
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                columnGap: cssSize(grid.crossAxisSpacing ?? 0),
              }}
            >
              {Array.from({ length: Math.min(columns, items.length - row.index * columns) }, (_, i) => (
                <div
                  key={i}
                  style={{ aspectRatio: String(grid.childAspectRatio ?? 1), minWidth: 0, overflow: 'hidden' }}
                >
                  {cell(row.index * columns + i)}
                </div>
              ))}
            </div>
          ) : (
            cell(row.index)
          )}
        </div>
      ))}
    </div>
  );
}
