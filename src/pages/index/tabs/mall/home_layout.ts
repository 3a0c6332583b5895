// Which places of the home tab show, and what each is given: a pure reading of the configuration.
import type {
  ActivityAreaModuleInfo,
  FreeOrderModuleInfo,
  ImgModuleItem,
  MallModuleInfo,
  MissionModuleInfo,
  NewImgModuleInfo,
  ProductModuleItem,
} from '../../../../pojo/mall_module_info';
import { isWindowOpen } from './activity_look';

export interface ImageTile {
  item: ImgModuleItem;
  image: string;
}

export interface HomeLayout {
  /** Place 1a: the course video takes the carousel's place. */
  video: boolean;
  /** Place 1b: the carousel's items, when it shows. */
  carousel: readonly ImgModuleItem[] | null;
  /** Place 1c: the menu card always stands; its two menus when switched on. */
  fixedMenu: NewImgModuleInfo | null;
  menu: NewImgModuleInfo | null;
  /** Place 2. */
  imageMenuRow: readonly ImageTile[] | null;
  /** Place 3. */
  activityArea: ActivityAreaModuleInfo | null;
  /** Place 4. */
  freeOrder: FreeOrderModuleInfo | null;
  /** Place 5. */
  blocks: readonly ImgModuleItem[] | null;
  /** Place 6: the first item, and whether a gap stands above it. */
  longAd: { item: ImgModuleItem; spaced: boolean } | null;
  /** Place 7: an even number of tiles. */
  adGrid: readonly ImgModuleItem[] | null;
  /** Place 8. */
  missions: MissionModuleInfo | null;
  /** Place 9. */
  productModules: readonly ProductModuleItem[];
  /** The endless feed under the modules. */
  feed: boolean;
}

const on = (module: { visible: boolean | null } | null | undefined) => module?.visible === true;

/** The even count of an advertisement grid: an odd last tile is dropped. */
export function adGridItems<T>(items: readonly T[]): T[] {
  return items.slice(0, items.length - (items.length % 2));
}

/** Picture of a menu item: its activity picture while the menu's window is open. */
export function menuImage(
  menu: NewImgModuleInfo,
  item: { imgUrl: string | null; activityImgUrl: string | null },
  now: number,
): string {
  return (isWindowOpen(menu, now) ? item.activityImgUrl : null) ?? item.imgUrl ?? '';
}

export const EMPTY_LAYOUT: HomeLayout = {
  video: false,
  carousel: null,
  fixedMenu: null,
  menu: null,
  imageMenuRow: null,
  activityArea: null,
  freeOrder: null,
  blocks: null,
  longAd: null,
  adGrid: null,
  missions: null,
  productModules: [],
  feed: false,
};

export function homeLayout(info: MallModuleInfo | null, now: number): HomeLayout {
  if (!info) return EMPTY_LAYOUT;
  const video = on(info.videoInfo);
  const carouselItems = info.carouselList?.data ?? [];
  const menu3 = info.menuList3;
  const firstLongAd = info.longAd?.data?.[0];
  return {
    video,
    carousel: !video && on(info.carouselList) && carouselItems.length > 0 ? carouselItems : null,
    fixedMenu: on(info.fixedMenuList) ? info.fixedMenuList : null,
    menu: on(info.menuList) ? info.menuList : null,
    imageMenuRow:
      menu3 && on(menu3)
        ? (menu3.data ?? []).map((item) => ({ item, image: menuImage(menu3, item, now) }))
        : null,
    activityArea: on(info.activityArea) ? info.activityArea : null,
    freeOrder: on(info.newUserFreeOrder) ? info.newUserFreeOrder : null,
    blocks: on(info.blockList) ? (info.blockList?.data ?? []) : null,
    longAd: on(info.longAd) && firstLongAd ? { item: firstLongAd, spaced: !on(info.blockList) } : null,
    adGrid: on(info.adList) ? adGridItems(info.adList?.data ?? []) : null,
    missions: on(info.missionInfo) ? info.missionInfo : null,
    productModules: on(info.productModuleList) ? (info.productModuleList?.data ?? []) : [],
    feed: on(info.recommendProduct),
  };
}

/** Design heights of the image blocks: the first is tall. */
export const blockHeight = (index: number) => (index === 0 ? 500 : 240);

/** Two masonry columns of indices: each block goes to the shorter column (the left on a tie). */
export function masonryColumns(heights: readonly number[]): [number[], number[]] {
  const columns: [number[], number[]] = [[], []];
  const totals = [0, 0];
  heights.forEach((height, index) => {
    const column = (totals[1] ?? 0) < (totals[0] ?? 0) ? 1 : 0;
    columns[column].push(index);
    totals[column] = (totals[column] ?? 0) + height;
  });
  return columns;
}

export type ProductModuleKind = 'product' | 'seckill' | 'ownMall';

/** The view a product-module entry takes by its type; null draws nothing. */
export function productModuleKind(type: number | null): ProductModuleKind | null {
  if (type === null) return null;
  switch (type) {
    case 1:
    case 3:
      return 'product';
    case 2:
      return 'seckill';
    case 4:
      return 'ownMall';
    default:
      return null;
  }
}

/**
 * The key of a module card: a refresh that reorders the modules moves each card with its entry,
 * so one module's title never stands over another's products.
 */
export function productModuleKey(item: ProductModuleItem, seen: Map<string, number>): string {
  const base = `${item.type}-${item.css}-${item.materialId}`;
  const count = seen.get(base) ?? 0;
  seen.set(base, count + 1);
  return count === 0 ? base : `${base}#${count}`;
}
