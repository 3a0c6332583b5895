// The modules the home tab draws itself: image menu row, image blocks, long advertisement,
// advertisement grid and recommended tasks.
import icArrow from '../../../../assets/images/ic_arrow_right_bold.svg';
import { AnalyticsUtil } from '../../../../analytics/analytics_util';
import { AppTheme } from '../../../../common/theme/app_theme';
import { px } from '../../../../common/utils/screen_util';
import type { ImgModuleItem, MissionModuleInfo } from '../../../../pojo/mall_module_info';
import { useModels } from '../../../../provider_model/models_context';
import { RouteUtil } from '../../../../route/route_util';
import { AssetIcon } from '../../../../widgets/common/asset_icon';
import { CustomDivider } from '../../../../widgets/divider/custom_divider';
import { CustomNetworkImage } from '../../../../widgets/image/custom_image';
import { blockHeight, masonryColumns, type ImageTile } from './home_layout';
import { HOME_PAGE_NAME } from './home_names';

/**
 * The jump's promise is dropped on purpose with void, so tap handlers return at once.
 */
const open = (item: { jumpType: number | null; jumpPath: string | null }) =>
  void RouteUtil.jumpToPage(item.jumpType, item.jumpPath);

/** Place 2: pictures of 128 x 120 in one row, with equal gaps. */
export function ImageMenuRow({ tiles }: { tiles: readonly ImageTile[] }) {
  // The models object is passed along with each click record.
  const models = useModels();
  // The recorded name uses the item's own index, not its position among the tiles shown, so the
  // two may differ. An item whose index is 4 is recorded as menu-3-4 even if it is drawn first.
  const tap = ({ item }: ImageTile) => {
    void AnalyticsUtil.onClickEvent(models, HOME_PAGE_NAME, `menu-3-${item.index}`, {
      clickModule: 'menu-3',
      traceId: item.traceId,
    });
    open(item);
  };
  return (
    <nav className="image-menu-row" aria-label="精选入口">
      {tiles.map((tile, i) => (
        <button
          key={i}
          type="button"
          className="home-tap"
          aria-label={tile.item.title ?? ''}
          onClick={() => tap(tile)}
        >
          <CustomNetworkImage src={tile.image} width={128} height={120} fit="fill" />
        </button>
      ))}
    </nav>
  );
}

/** Place 5: a two-column masonry, each block to the shorter column; no click record. */
export function ImageBlocks({ blocks }: { blocks: readonly ImgModuleItem[] }) {
  // The columns hold positions in the block list, not the blocks themselves. The heights come from
  // the position alone, so the pictures' real sizes play no part in the layout.
  const columns = masonryColumns(blocks.map((_, i) => blockHeight(i)));
  return (
    <section className="image-blocks" aria-label="精选专区">
      {columns.map((column, c) => (
        <div key={c} className="image-blocks-column">
          {column.map((index) => {
            // The lookup can give undefined, in which case the guard below draws nothing. The
            // position also picks the height again, so the button is as tall as the layout assumed
            // when it chose the column.
            const block = blocks[index];
            return (
              block && (
                <button
                  key={index}
                  type="button"
                  className="home-tap"
                  aria-label={block.title ?? ''}
                  onClick={() => open(block)}
                >
                  <CustomNetworkImage
                    src={block.imgUrl}
                    width={342}
                    height={blockHeight(index)}
                    borderRadius={16}
                    fit="fill"
                  />
                </button>
              )
            );
          })}
        </div>
      ))}
    </section>
  );
}

/** Place 6: the first item, 702 x 190, 20 units below the module above unless blocks stand there. */
export function LongAd({ item, spaced }: { item: ImgModuleItem; spaced: boolean }) {
  const models = useModels();
  // The title goes into the click record as it is, null included, while the button's label falls
  // back to a fixed word. The module name is constant and tells this advertisement apart from
  // those of the grid, which use a shorter one.
  const tap = () => {
    void AnalyticsUtil.onClickEvent(models, HOME_PAGE_NAME, item.title, { clickModule: '中间广告栏-长广告' });
    open(item);
  };
  return (
    <button
      type="button"
      className="home-tap long-ad"
      aria-label={item.title ?? '广告'}
      style={{ marginTop: spaced ? px(20) : 0 }}
      onClick={tap}
    >
      <CustomNetworkImage src={item.imgUrl} width={702} height={190} borderRadius={16} />
    </button>
  );
}

/** Place 7: two columns of 342 x 242 tiles (an even number, already counted). */
export function AdGrid({ items }: { items: readonly ImgModuleItem[] }) {
  const models = useModels();
  // The order matters: the click is recorded and the click name noted before the jump starts.
  const tap = (item: ImgModuleItem) => {
    void AnalyticsUtil.onClickEvent(models, HOME_PAGE_NAME, item.title, { clickModule: '中间广告栏' });
    // The name is left pending in the shared trace state, so it has to be there before the next
    // page opens. An item titled A gives "index-ad,A", and one without a title "index-ad,".
    AnalyticsUtil.setClickName(models, `index-ad,${item.title ?? ''}`);
    open(item);
  };
  return (
    <section className="ad-grid" aria-label="广告">
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          className="home-tap"
          aria-label={item.title ?? '广告'}
          onClick={() => tap(item)}
        >
          <CustomNetworkImage src={item.imgUrl} width={342} height={242} borderRadius={16} />
        </button>
      ))}
    </section>
  );
}

/** Place 8: the task rows; a row without its title or text is left out. */
export function MissionCard({ missions }: { missions: MissionModuleInfo }) {
  const models = useModels();
  // The button in the head follows the jump of the module record itself, whereas each row below
  // follows the jump of its own task.
  const more = () => {
    void AnalyticsUtil.onClickEvent(models, HOME_PAGE_NAME, '推荐任务-查看更多');
    open(missions);
  };
  // Only null counts as missing here, so an empty title or text still gives a row. When the data
  // is null the list is empty, and the card keeps its head with no rows below it. Row keys are
  // positions in this filtered list.
  const rows = (missions.data ?? []).filter((m) => m.title !== null && m.desc !== null);
  return (
    <section className="home-card mission-card" aria-label="推荐任务">
      <header className="home-card-head">
        <h2 className="home-card-title">推荐任务</h2>
        <button type="button" className="home-more" onClick={more}>
          查看更多
          <AssetIcon src={icArrow} width={22} height={22} color={AppTheme.text.muted} />
        </button>
      </header>
      {rows.map((mission, i) => (
        <div key={i}>
          <CustomDivider />
          <div className="mission-row">
            <CustomNetworkImage src={mission.iconUrl} width={90} height={90} borderRadius={16} />
            <div className="mission-text">
              <div className="mission-title">{mission.title}</div>
              <div className="mission-desc">{mission.desc}</div>
            </div>
            <button
              type="button"
              className="mission-go"
              aria-label={`${mission.title ?? ''} 去完成`}
              onClick={() => {
                // The task's title is part of the recorded name, which keeps the rows apart: a
                // task titled A gives "推荐任务-A-去完成". The filter above has already removed null
                // titles, so the fallback to an empty string is there for the type checker.
                void AnalyticsUtil.onClickEvent(
                  models,
                  HOME_PAGE_NAME,
                  `推荐任务-${mission.title ?? ''}-去完成`,
                );
                // A task carries its own jump type and path, so it goes through the same helper as
                // the pictures.
                open(mission);
              }}
            >
              去完成
            </button>
          </div>
        </div>
      ))}
    </section>
  );
}
