/*
 * Lays out everything the home tab shows above its endless feed, from a ready `HomeLayout`. Which
 * modules appear is settled before this point: a place is drawn when its layout field is set and
 * skipped otherwise, so nothing is checked or sorted here. The activity look only changes the
 * backdrop, and the product modules come last, each sent to the view for its kind.
 */
import defaultBlockImage from '../../../../assets/images/default_index_header_2.svg';
import { CustomNetworkImage } from '../../../../widgets/image/custom_image';
import type { ActivityLook } from './activity_look';
import { productModuleKey, productModuleKind, type HomeLayout } from './home_layout';
import {
  ActivityAreaSlot,
  CarouselSlot,
  ChengYouMallModuleSlot,
  FixedMenuSlot,
  FreeProductModuleSlot,
  MenuGridSlot,
  SeckillSlot,
  VideoModuleSlot,
} from './module_slots';
import { ProductModuleItemView } from './product_module_item_view';
import { AdGrid, ImageBlocks, ImageMenuRow, LongAd, MissionCard } from './small_modules';

export interface HomeModulesProps {
  layout: HomeLayout;
  /**
   * While this is null the top block shows the bundled default picture and no background is set.
   */
  look: ActivityLook | null;
  onHideFreeOrder: () => void;
}

/** The module list above the feed, in the order of its nine places. Not virtualised: its cards keep state. */
export function HomeModules({ layout, look, onHideFreeOrder }: HomeModulesProps) {
  // Made anew on each render and shared by the key calls of that pass, so nothing recorded in one
  // pass reaches the next.
  const keys = new Map<string, number>();
  // A video wins over the carousel even if both are set. The menu card stays in place with neither
  // menu, just empty.
  return (
    <div className="home-modules" style={{ background: look?.background }}>
      <div className="home-top-block">
        <div className="home-top-block-image" aria-hidden>
          {look ? (
            <CustomNetworkImage src={look.blockImage} width="100%" />
          ) : (
            <img src={defaultBlockImage} alt="" />
          )}
        </div>
        <div className="home-top-block-content">
          {layout.video ? <VideoModuleSlot /> : layout.carousel && <CarouselSlot items={layout.carousel} />}
          <div className="home-menu-card" aria-label="菜单">
            {layout.fixedMenu && <FixedMenuSlot menu={layout.fixedMenu} />}
            {layout.menu && <MenuGridSlot menu={layout.menu} />}
          </div>
        </div>
      </div>
      {layout.imageMenuRow && <ImageMenuRow tiles={layout.imageMenuRow} />}
      {layout.activityArea && <ActivityAreaSlot area={layout.activityArea} />}
      {layout.freeOrder && <FreeProductModuleSlot info={layout.freeOrder} onHide={onHideFreeOrder} />}
      {layout.blocks && <ImageBlocks blocks={layout.blocks} />}
      {layout.longAd && <LongAd item={layout.longAd.item} spaced={layout.longAd.spaced} />}
      {layout.adGrid && <AdGrid items={layout.adGrid} />}
      {layout.missions && <MissionCard missions={layout.missions} />}
      {layout.productModules.map((item) => {
        // Taken before the kind is known, so entries that draw nothing go through the key call
        // too.
        const key = productModuleKey(item, keys);
        switch (productModuleKind(item.type)) {
          case 'product':
            return <ProductModuleItemView key={key} item={item} />;
          case 'seckill':
            return <SeckillSlot key={key} item={item} />;
          case 'ownMall':
            return <ChengYouMallModuleSlot key={key} item={item} />;
          case null:
            return null;
        }
      })}
    </div>
  );
}
