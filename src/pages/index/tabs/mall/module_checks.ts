// The checks, orders and filters a configuration passes before it is shown. A failed check
// rejects the whole configuration; the one on display stays.
import type { MallModuleInfo } from '../../../../pojo/mall_module_info';

export class ModuleCheckError extends Error {
  constructor(what: string) {
    super(`module configuration rejected: ${what}`);
    this.name = 'ModuleCheckError';
  }
}

function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new ModuleCheckError(what);
  return value;
}

/** A stable ascending sort; with two or more items every item must carry the key. */
function sortedBy<T>(items: readonly T[], key: (item: T) => number | null, what: string): T[] {
  if (items.length < 2) return [...items];
  const keyed = items.map((item) => ({ item, key: need(key(item), what) }));
  return keyed.sort((a, b) => a.key - b.key).map((k) => k.item);
}

/** Only the items whose "visible" is true; every item must carry it. */
function visibleOnly<T extends { visible: boolean | null }>(items: readonly T[], what: string): T[] {
  return items.filter((item) => need(item.visible, what));
}

/**
 * Checks the configuration and orders and filters its lists in place (a fresh parse, so nothing
 * shown is touched). Throws a `ModuleCheckError` when a check fails.
 */
export function checkMallModuleInfo(info: MallModuleInfo): MallModuleInfo {
  const ads = need(info.adList, 'ad_list');
  if (need(ads.visible, 'ad_list.visible')) {
    ads.data = sortedBy(need(ads.data, 'ad_list.data'), (i) => i.index, 'ad_list index');
  }

  const modules = need(info.productModuleList, 'product_module_list');
  if (need(modules.visible, 'product_module_list.visible')) {
    modules.data = sortedBy(
      need(modules.data, 'product_module_list.data'),
      (i) => i.index,
      'product_module_list index',
    );
  }

  const carousel = need(info.carouselList, 'carousel_list');
  if (need(carousel.visible, 'carousel_list.visible')) {
    carousel.data = visibleOnly(need(carousel.data, 'carousel_list.data'), 'carousel item visible');
  }

  const area = need(info.activityArea, 'activity_area');
  if (need(area.visible, 'activity_area.visible')) {
    area.bannerList = visibleOnly(need(area.bannerList, 'banner_list'), 'banner visible');
    const byIndex = sortedBy(need(area.activityList, 'activity_list'), (t) => t.index, 'tile index');
    area.activityList = visibleOnly(
      sortedBy(byIndex, (t) => t.row, 'tile row'),
      'tile visible',
    );
  }
  return info;
}

export const DEFAULT_FEED_MATERIAL_ID = 6708;

/** The endless feed's material: the configured decimal number, else the default one. */
export function feedMaterialId(info: MallModuleInfo | null): number {
  const text = info?.recommendProduct?.materialId?.trim();
  return text && /^\d+$/.test(text) ? Number(text) : DEFAULT_FEED_MATERIAL_ID;
}
