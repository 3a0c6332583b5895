// The places of the home tab whose modules are drawn by views of their own. Each slot takes the
// parsed module it shows; a slot whose view is not built yet draws nothing and takes no room.
import type { ImgModuleItem, NewImgModuleInfo } from '../../../../pojo/mall_module_info';
import { HomeCarousel, MenuFixedlyModule, MenuGridModule } from './top_modules';

/** Place 1a: the course video card, shown instead of the carousel. */
export { VideoModuleView as VideoModuleSlot } from './video_module_view';

/** Place 1b: the top carousel, given its visible items (at least one). */
export function CarouselSlot({ items }: { items: readonly ImgModuleItem[] }) {
  return <HomeCarousel items={items} />;
}

/** Place 1c, first row of the menu card: the fixed menu row. */
export function FixedMenuSlot({ menu }: { menu: NewImgModuleInfo }) {
  return <MenuFixedlyModule menu={menu} />;
}

/** Place 1c, under the fixed row: the scrolling two-row menu grid. */
export function MenuGridSlot({ menu }: { menu: NewImgModuleInfo }) {
  return <MenuGridModule menu={menu} />;
}

/** Place 3: the activity area, banners and tiles filtered and ordered. */
export { ActivityAreaModule as ActivityAreaSlot } from './activity_area_module';

/** Place 4: the new-user free-order module; `onHide` keeps it away until the next configuration. */
export { FreeProductModule as FreeProductModuleSlot } from './free_product_module';

/** Place 9, type 2: the flash sale. */
export { SeckillView as SeckillSlot } from './seckill_view';

/** Place 9, type 4: the app's own mall module. */
export { ChengYouMallModuleView as ChengYouMallModuleSlot } from './cheng_you_mall_module_view';
