import { formatDouble } from '../../pojo/json_double';

export type MapApp = 'amap' | 'qqmap' | 'baidumap';

/** The probes of the chooser, in the order its rows show. */
export const MAP_APPS: readonly { app: MapApp; name: string; probe: string }[] = [
  { app: 'amap', name: '高德地图', probe: 'androidamap://navi' },
  { app: 'qqmap', name: '腾讯地图', probe: 'qqmap://' },
  { app: 'baidumap', name: '百度地图', probe: 'baidumap://map' },
];

export interface MapDestination {
  toLng: number;
  toLat: number;
  destination?: string;
}

/**
 * The navigation link of a map app; null for Tencent Map without a destination, which it needs.
 * Coordinates are GCJ-02 and always carry a fraction (116.0).
 */
export function mapNavigationLink(app: MapApp, to: MapDestination, qqMapKey: string): string | null {
  const lat = formatDouble(to.toLat);
  const lng = formatDouble(to.toLng);
  switch (app) {
    case 'amap':
      return `androidamap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=0`;
    case 'qqmap':
      if (to.destination === undefined) return null;
      return (
        `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lng}` +
        `&to=${encodeURIComponent(to.destination)}&referer=${qqMapKey}`
      );
    case 'baidumap':
      return `baidumap://map/navi?location=${lat},${lng}&coord_type=gcj02&mode=driving`;
  }
}
