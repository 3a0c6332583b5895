// Place 3 of the home tab: the activity banners and, under them, the tile block in the colour of the
// banner on display.
import { useState } from 'react';
import { AnalyticsUtil } from '../../../../analytics/analytics_util';
import type { ActivityAreaModuleInfo } from '../../../../pojo/mall_module_info';
import { useModels } from '../../../../provider_model/models_context';
import { RouteUtil } from '../../../../route/route_util';
import { CustomNetworkImage } from '../../../../widgets/image/custom_image';
import { ActivityBannerCarousel } from './activity_banner_carousel';
import { blockColour, tileLines } from './activity_area_rules';
import { HOME_PAGE_NAME } from './home_names';
import './activity_area.css';

/**
 * Starts the navigation without waiting for it; void marks the promise as deliberately dropped.
 */
const open = (item: { jumpType: number | null; jumpPath: string | null }) =>
  void RouteUtil.jumpToPage(item.jumpType, item.jumpPath);

/**
 * The page on display outlives a new configuration with as many banners, and the block takes the
 * colour of the banner now on that page; another number of banners starts again on the first.
 */
export function ActivityAreaModule({ area }: { area: ActivityAreaModuleInfo }) {
  const models = useModels();
  const banners = area.bannerList ?? [];
  const tiles = area.activityList ?? [];
  // The page is stored with the banner count it belongs to, so a page number left from a list of
  // another length can be recognised.
  const [shown, setShown] = useState({ count: banners.length, page: 0 });
  // Setting state during render makes React render again before showing this result. The condition
  // is what ends the loop: the next pass finds equal counts.
  if (shown.count !== banners.length) setShown({ count: banners.length, page: 0 });
  // The state read above is still the old one in this pass, so the page is corrected here too.
  // With page 1 of two banners stored and one banner given, this yields 0 rather than an index
  // past the end.
  const page = shown.count === banners.length ? shown.page : 0;
  // With no banners the lookup gives undefined, for which blockColour returns null, and the block
  // is drawn unfilled.
  const colour = blockColour(banners[page]);
  const lines = tileLines(tiles);

  const click = (name: string, module: string, traceId: string | null) =>
    void AnalyticsUtil.onClickEvent(models, HOME_PAGE_NAME, name, { clickModule: module, traceId });

  // The carousel is keyed by the banner count, so a change of count mounts a new one; its own page
  // then restarts together with the stored page instead of drifting from it.
  return (
    <section className="activity-area" aria-label="活动专区">
      {banners.length > 0 && (
        <ActivityBannerCarousel
          key={banners.length}
          banners={banners}
          onPageChange={(next) => setShown({ count: banners.length, page: next })}
          onTap={(banner, at) => {
            // The click is handed to analytics before the navigation starts; neither call is
            // awaited, so a slow report doesn't hold up the page.
            click(`banner-${at}`, '活动专区-banner', banner.traceId);
            open(banner);
          }}
        />
      )}
      {tiles.length > 0 && (
        <div
          className="activity-block"
          data-testid="activity-block"
          style={{ background: colour ?? undefined }}
        >
          {lines.map((line, l) => (
            <div key={l} className="activity-line">
              {line.map(({ tile, position, shape }) => (
                <button
                  key={position}
                  type="button"
                  className="home-tap"
                  aria-label={tile.title ?? `活动-${position + 1}`}
                  onClick={() => {
                    // The position counts from 0 in the configured list, not within the line, so
                    // tiles left out for want of a shape don't renumber the others. The spoken
                    // fallback label counts from 1 instead.
                    click(`activity-${position}`, '活动专区-活动', tile.traceId);
                    open(tile);
                  }}
                >
                  <CustomNetworkImage
                    src={tile.imgUrl}
                    width={shape.width}
                    height={shape.height}
                    borderRadius={12}
                  />
                </button>
              ))}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
