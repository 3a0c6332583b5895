// The top block's own views: the carousel with its page counter, the fixed menu row and the
// scrolling two-row menu grid with its indicator.
import { Swiper } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type UIEvent } from 'react';
import paginationGround from '../../../../assets/images/bg_banner_pagination.svg';
import { AnalyticsUtil } from '../../../../analytics/analytics_util';
import type { ImgModuleItem, NewImgModuleInfo, NewImgModuleItem } from '../../../../pojo/mall_module_info';
import { useModels } from '../../../../provider_model/models_context';
import { RouteUtil } from '../../../../route/route_util';
import { CustomNetworkImage } from '../../../../widgets/image/custom_image';
import { wallClock } from './activity_look';
import { menuImage } from './home_layout';
import { HOME_PAGE_NAME } from './home_names';
import {
  carouselTurns,
  gridCellImage,
  indicatorThumb,
  INDICATOR_TRACK,
  nextActivityFlag,
  plannedScroll,
  showsIndicator,
  type GridScroll,
} from './menu_grid_rules';
import './top_modules.css';

export const CAROUSEL_INTERVAL_MS = 4000;

/**
 * Callers do not wait for the jump; void marks its promise as dropped on purpose.
 */
const open = (item: { jumpType: number | null; jumpPath: string | null }) =>
  void RouteUtil.jumpToPage(item.jumpType, item.jumpPath);

/** The carousel's page counter: the current page from 1 and the number of pages. */
export function BannerPaginationBuilder({ current, total }: { current: number; total: number }) {
  // The page number passed in counts from 0 and is shown from 1: with three pages, the last one
  // arrives as 2 and reads 3 of 3.
  return (
    <div
      className="banner-pagination"
      style={{ backgroundImage: `url(${paginationGround})` }}
      aria-label={`第${current + 1}页，共${total}页`}
    >
      <span>{current + 1}</span>
      <span>{total}</span>
    </div>
  );
}

/**
 * The cast is needed because the style type does not know custom properties. Kept outside the
 * component, the object is the same one on each render.
 */
const CAROUSEL_STYLE = { '--height': '2.2rem' } as CSSProperties;

/** The top carousel: 750 x 220, a turn every 4 s; a drag holds the turning until it ends. */
export function HomeCarousel({ items }: { items: readonly ImgModuleItem[] }) {
  const models = useModels();
  // One flag governs automatic turning, looping, dragging and the counter, so a carousel that does
  // not turn is a plain still picture. This is the case for a single item.
  const turns = carouselTurns(items.length);
  // The record uses the position counted from 0, so the first page is banner-0, while the fallback
  // label of the same page says 1.
  const tap = (item: ImgModuleItem, i: number) => {
    void AnalyticsUtil.onClickEvent(models, HOME_PAGE_NAME, `banner-${i}`, {
      clickModule: 'banner',
      traceId: item.traceId,
    });
    open(item);
  };
  return (
    <section className="home-carousel" aria-label="轮播">
      <Swiper
        autoplay={turns}
        autoplayInterval={CAROUSEL_INTERVAL_MS}
        loop={turns}
        allowTouchMove={turns}
        style={CAROUSEL_STYLE}
        indicator={(total, current) =>
          turns ? <BannerPaginationBuilder current={current} total={total} /> : null
        }
      >
        {items.map((item, i) => (
          <Swiper.Item key={`${i}-${item.imgUrl ?? ''}`}>
            <button
              type="button"
              className="home-tap home-carousel-page"
              aria-label={item.title ?? `轮播-${i + 1}`}
              onClick={() => tap(item, i)}
            >
              <CustomNetworkImage src={item.imgUrl} width="100%" height="100%" borderRadius={16} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </section>
  );
}

/** The fixed menu row: every item, whatever its own "visible", with equal space around. */
export function MenuFixedlyModule({ menu }: { menu: NewImgModuleInfo }) {
  const models = useModels();
  // Read once per render, so the entries of one row are judged at the same moment and cannot
  // straddle the edge of an activity window.
  const now = wallClock();
  // A missing title is recorded as an empty string, the same text the entry shows.
  const tap = (item: NewImgModuleItem) => {
    void AnalyticsUtil.onClickEvent(models, HOME_PAGE_NAME, item.title ?? '', {
      clickModule: '固定按钮导航栏',
    });
    open(item);
  };
  return (
    <nav className="menu-fixed" aria-label="固定菜单">
      {(menu.data ?? []).map((item, i) => (
        <button key={i} type="button" className="home-tap menu-fixed-entry" onClick={() => tap(item)}>
          <CustomNetworkImage src={menuImage(menu, item, now)} width={140} height={170} fit="contain" />
          <span className="menu-fixed-title">{item.title ?? ''}</span>
        </button>
      ))}
    </nav>
  );
}

/** The two-row menu grid; its state outlives tab switches and new configurations. */
export function MenuGridModule({ menu }: { menu: NewImgModuleInfo }) {
  const models = useModels();
  // The activity flag is stored with the record it was worked out for. The first record starts
  // from false, as there is no earlier flag to carry over.
  const [shown, setShown] = useState(() => ({
    menu,
    activity: nextActivityFlag(false, menu, wallClock()),
  }));
  // State is set during rendering on purpose: React renders again at once, before the old flag
  // reaches the screen. The comparison stops this from looping, since the stored record then
  // matches. It goes by identity, so a new object with equal content also counts as a new record.
  if (shown.menu !== menu) {
    // The previous flag goes into the decision, which is how activity pictures can outlast a
    // following record that has no times.
    setShown({ menu, activity: nextActivityFlag(shown.activity, menu, wallClock()) });
  }
  const items = menu.data ?? [];
  const gridRef = useRef<HTMLDivElement>(null);
  // There is no element to measure on the first render, so the scroll state starts from figures
  // planned from the item count. The effect below replaces them after mounting.
  const [scroll, setScroll] = useState<GridScroll>(() => plannedScroll(items.length));
  // A scroll width of 0 means there is no layout to measure, as in jsdom. The planned figures for
  // the number of cells then stand in, with the element's real offset kept, so the thumb still has
  // something to go by.
  const measure = (grid: HTMLDivElement) =>
    grid.scrollWidth > 0
      ? { viewport: grid.clientWidth, content: grid.scrollWidth, offset: grid.scrollLeft }
      : { ...plannedScroll(grid.childElementCount), offset: grid.scrollLeft };
  // Measured again for every record: another item count changes the content width.
  useEffect(() => {
    // By the time the effect runs, the new record's cells are in the document, so their width and
    // count are current. The guard covers an element that is not mounted.
    const grid = gridRef.current;
    if (grid) setScroll(measure(grid));
  }, [menu]);
  // An empty string stands in for a missing title in both the click record and the pending name.
  const tap = (item: NewImgModuleItem) => {
    const title = item.title ?? '';
    void AnalyticsUtil.onClickEvent(models, HOME_PAGE_NAME, title, { clickModule: '按钮导航栏' });
    // Set before the jump, so the name is already pending when the next page opens: an entry
    // titled A leaves "index-grid,A".
    AnalyticsUtil.setClickName(models, `index-grid,${title}`);
    open(item);
  };
  // Worked out on each render from the latest scroll state. Its width and left edge are in the
  // track's own units, and dividing both by the track's length turns them into percentages that
  // fit the track at whatever size it is drawn.
  const thumb = indicatorThumb(scroll);
  return (
    <div className="menu-grid-module">
      <div
        ref={gridRef}
        className="menu-grid"
        aria-label="菜单导航"
        onScroll={(e: UIEvent<HTMLDivElement>) => setScroll(measure(e.currentTarget))}
      >
        {items.map((item, i) => (
          <button key={i} type="button" className="home-tap menu-grid-cell" onClick={() => tap(item)}>
            <CustomNetworkImage
              src={gridCellImage(item, shown.activity)}
              width={140}
              height={96}
              fit="contain"
            />
            <span className="menu-grid-title">{item.title ?? ''}</span>
          </button>
        ))}
      </div>
      {showsIndicator(items.length) && (
        <div className="menu-grid-track" role="presentation" data-testid="menu-grid-indicator">
          <div
            className="menu-grid-thumb"
            style={{
              width: `${(thumb.width / INDICATOR_TRACK) * 100}%`,
              left: `${(thumb.left / INDICATOR_TRACK) * 100}%`,
            }}
          />
        </div>
      )}
    </div>
  );
}
