/*
 * Gives web pages the user's position and hands a destination over to an installed map app. Both
 * jobs are written as functions over a road of services, which the handler object fills with the
 * app's own unless the caller passes another. A position request goes through permission, then the
 * service switch, then the lookup, and each stage can end it early. The chooser probes the apps,
 * shows the sheet and opens the link of the tapped row, while the direct jumps build a link and
 * launch it without probing.
 */
import { Settings } from '../../common/flavor/settings';
import { LogUtil } from '../../common/utils/log_util';
import { Toast } from '../../common/utils/toast';
import {
  getLocationService,
  LocationServiceOffError,
  type LocationService,
  type Position,
} from '../../platform/location';
import { getPermissions, type PermissionService, type PermissionStatus } from '../../platform/permissions';
import { getUrlLauncher, type UrlLauncher } from '../../platform/url_launcher';
import type { NavigatorState } from '../../route/navigator';
import { rootNavigator } from '../../route/root_navigator';
import { PermissionHandler, PermissionResult } from '../permission_handler';
import { MAP_APPS, mapNavigationLink, type MapApp, type MapDestination } from './map_links';
import { showSelectMapSheet } from './select_map_sheet';

export const LOCATION_PERMISSION_TIP = '为了更精确地为您推荐商家和商品，请打开定位权限';

/** The no-position value: -1 in every number. */
export function noPosition(now: number = Date.now()): Position {
  // Latitude and longitude of -1 are also a real point on the map, so a reader has to know this
  // marker; `isMocked` stays false and the timestamp is still a real time.
  return {
    latitude: -1,
    longitude: -1,
    accuracy: -1,
    altitude: -1,
    altitudeAccuracy: -1,
    heading: -1,
    headingAccuracy: -1,
    speed: -1,
    speedAccuracy: -1,
    timestamp: now,
    isMocked: false,
  };
}

/** What the location road works with; the app's own services unless a test says otherwise. */
export interface LocationRoad {
  /**
   * Explains and asks as needed; the text is what the app's own alert shows.
   */
  checkPermission(text: string): Promise<PermissionResult>;
  permissions: PermissionService;
  location: LocationService;
  launcher: UrlLauncher;
  /**
   * Resolves to undefined when the sheet is dismissed, which ends the road quietly.
   */
  chooseMap(apps: readonly { app: MapApp; name: string }[]): Promise<MapApp | undefined>;
  toastImportant(text: string): void;
}

/**
 * The services are looked up at each call; the navigator serves both the permission alert and the
 * map sheet.
 */
export function appLocationRoad(navigator: NavigatorState = rootNavigator()): LocationRoad {
  return {
    checkPermission: (text) => PermissionHandler.checkPermission(navigator, 'location', text),
    permissions: getPermissions(),
    location: getLocationService(),
    launcher: getUrlLauncher(),
    chooseMap: (apps) => showSelectMapSheet(navigator, apps),
    toastImportant: (text) => Toast.showImportant(text),
  };
}

/**
 * The position, when it can be had: refused gives the no-position value; refused for good (the
 * settings page opened) gives nothing, nor does a failing lookup.
 */
export async function getLocationOn(road: LocationRoad, accuracy: number): Promise<Position | undefined> {
  // Permission comes first, so a user who refuses is not asked about the service and no lookup
  // starts.
  const result = await road.checkPermission(LOCATION_PERMISSION_TIP);
  switch (result) {
    case PermissionResult.settingsOpened:
      return undefined;
    case PermissionResult.refused:
      return noPosition();
    case PermissionResult.granted:
      break;
  }
  // Checked apart from the permission: it can be granted while the device's location is switched
  // off.
  if (!(await road.location.isServiceEnabled())) return noPosition();
  try {
    return await road.location.currentPosition(accuracy);
  } catch (error) {
    // The service can also go off between the check above and the lookup, so this error gets the
    // same answer as the check.
    if (error instanceof LocationServiceOffError) return noPosition();
    LogUtil.e(`location failed: ${String(error)}`);
    return undefined;
  }
}

/** The chooser over the installed map apps; a tapped row opens that app's navigation link. */
export async function showSelectMapBottomSheetOn(road: LocationRoad, to: MapDestination): Promise<void> {
  const apps = [];
  // Probed one after another, which keeps the rows in the order of MAP_APPS.
  for (const entry of MAP_APPS) if (await road.launcher.canOpen(entry.probe)) apps.push(entry);
  if (apps.length === 0) road.toastImportant('未安装地图app！');
  const app = await road.chooseMap(apps);
  if (!app) return;
  const link = mapNavigationLink(app, to, Settings.qqMapKey);
  // Tencent Map without a destination has no link, so its tapped row opens nothing.
  if (link === null) return;
  try {
    await road.launcher.open(link);
  } catch (error) {
    LogUtil.e(`map link failed: ${String(error)}`);
  }
}

/** The user's position and navigation in a map app, for the hosted web pages. */
export const LocationHandler = {
  getLocation(accuracy: number, road: LocationRoad = appLocationRoad()): Promise<Position | undefined> {
    return getLocationOn(road, accuracy);
  },

  // Answers at once with the -1 position, without asking for permission or a lookup.
  onGetLocationError(onResult: (position: Position) => void): void {
    onResult(noPosition());
  },

  // Goes straight to the system's request, without the app's own alert; a failing call reads as
  // 'denied', so the caller gets a status and not a rejection.
  async requestLocationPermission(
    permissions: PermissionService = getPermissions(),
  ): Promise<PermissionStatus> {
    try {
      return await permissions.request('location');
    } catch (error) {
      LogUtil.e(`location permission failed: ${String(error)}`);
      return 'denied';
    }
  },

  showSelectMapBottomSheet(to: MapDestination, road: LocationRoad = appLocationRoad()): Promise<void> {
    return showSelectMapBottomSheetOn(road, to);
  },

  jumpToAmap(toLng: number, toLat: number, launcher: UrlLauncher = getUrlLauncher()): Promise<boolean> {
    // The assertion holds because the link is null just for Tencent Map without a destination. A
    // rejected launch goes to the caller here, while the chooser logs it.
    return launcher.open(mapNavigationLink('amap', { toLng, toLat }, Settings.qqMapKey)!);
  },

  jumpToQQMap(
    toLng: number,
    toLat: number,
    destination: string,
    launcher: UrlLauncher = getUrlLauncher(),
  ): Promise<boolean> {
    // `destination` is a required string here, so the link is not null; even an empty one is
    // passed on.
    return launcher.open(mapNavigationLink('qqmap', { toLng, toLat, destination }, Settings.qqMapKey)!);
  },

  jumpToBaiduMap(toLng: number, toLat: number, launcher: UrlLauncher = getUrlLauncher()): Promise<boolean> {
    return launcher.open(mapNavigationLink('baidumap', { toLng, toLat }, Settings.qqMapKey)!);
  },
};
