/*
 * Exercises the location road from end to end on scripted services: the links built for each map
 * app, the position answered for each permission and service state, and the chooser from probing
 * apps to handing over a link. A helper builds a fresh road for each case, joined to a simulated
 * device, and the tests then read what was shown, requested, toasted or handed off. Nothing real
 * is opened, so a case is described completely by its setup and the recorded results.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocationServiceOffError } from '../../platform/location';
import { ScriptedLocation, samplePosition } from '../../platform/location/scripted_location';
import { ScriptedPermissions } from '../../platform/permissions/scripted_permissions';
import { SimulatedDevice } from '../../platform/native_host/simulated_device';
import { createBrowserUrlLauncher } from '../../platform/url_launcher/browser';
import { PermissionResult } from '../permission_handler';
import { getLocationOn, showSelectMapBottomSheetOn, type LocationRoad } from './location_handler';
import { mapNavigationLink, type MapApp } from './map_links';

const KEY = 'AAAAA-BBBBB-CCCCC-DDDDD-EEEEE-FFFFF';

describe('map navigation links', () => {
  // Whole numbers must gain a fraction (40 becomes 40.0), and the Tencent destination must be
  // percent-encoded: a raw "&" in it would start a new query parameter. Without a destination that
  // app gets null instead of a link.
  it.each<[MapApp, { toLng: number; toLat: number; destination?: string }, string | null]>([
    [
      'amap',
      { toLng: 116.4, toLat: 39.9 },
      'androidamap://navi?sourceApplication=amap&lat=39.9&lon=116.4&dev=0',
    ],
    ['amap', { toLng: 116, toLat: 40 }, 'androidamap://navi?sourceApplication=amap&lat=40.0&lon=116.0&dev=0'],
    [
      'qqmap',
      { toLng: 116.4, toLat: 39.9, destination: '天安门 广场&东' },
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=39.9,116.4' +
        '&to=%E5%A4%A9%E5%AE%89%E9%97%A8%20%E5%B9%BF%E5%9C%BA%26%E4%B8%9C&referer=' +
        KEY,
    ],
    ['qqmap', { toLng: 116.4, toLat: 39.9 }, null],
    [
      'baidumap',
      { toLng: 116.4, toLat: 39.9 },
      'baidumap://map/navi?location=39.9,116.4&coord_type=gcj02&mode=driving',
    ],
  ])('%s to %j', (app, to, link) => {
    expect(mapNavigationLink(app, to, KEY)).toBe(link);
  });
});

/**
 * Setup runs before the road is built, so a test can install apps or switch the service off first.
 */
function road(setUp: (r: { device: SimulatedDevice; location: ScriptedLocation }) => void = () => {}) {
  const device = new SimulatedDevice();
  const location = new ScriptedLocation();
  setUp({ device, location });
  const shown: string[][] = [];
  // Read when the chooser is called, so `choose` has to come before the sheet is opened; left
  // undefined, it acts as a dismissed sheet.
  let pick: MapApp | undefined;
  const r: LocationRoad & { toasts: string[] } = {
    checkPermission: vi.fn(async () => PermissionResult.granted),
    permissions: new ScriptedPermissions(() => {}),
    location,
    launcher: createBrowserUrlLauncher({
      isSchemeInstalled: (s) => device.isSchemeInstalled(s),
      // Records the link on the device instead of leaving the page, which is how the tests see
      // what would have opened.
      handOff: (url, s) => device.recordHandOff(device.appNameOfScheme(s), url, 'launcher'),
      openWeb: () => true,
    }),
    chooseMap: async (apps) => {
      // Recorded even for an empty list, so "opened with no rows" ([[]]) differs from "not opened"
      // ([]).
      shown.push(apps.map((a) => a.name));
      return pick;
    },
    toasts: [],
    toastImportant: (t) => void r.toasts.push(t),
  };
  return { r, device, location, shown, choose: (app: MapApp) => (pick = app) };
}

describe('the position for a page', () => {
  it.each([
    ['granted, service on', PermissionResult.granted, true, { lat: 39.9087, lng: 116.3975 }],
    ['granted, service off', PermissionResult.granted, false, { lat: -1, lng: -1 }],
    ['refused in the dialog', PermissionResult.refused, true, { lat: -1, lng: -1 }],
    ['refused for good (settings opened)', PermissionResult.settingsOpened, true, undefined],
  ])('%s', async (_, permission, serviceEnabled, expected) => {
    const { r, location } = road(({ location }) => (location.serviceEnabled = serviceEnabled));
    // Replaces the granted default, so the permission dialog itself is not part of these cases.
    r.checkPermission = async () => permission;
    const position = await getLocationOn(r, 2);
    // The guard keeps undefined as it is, since "no answer" and the -1 position are different
    // results for the page.
    expect(position && { lat: position.latitude, lng: position.longitude }).toEqual(expected);
    // The accuracy must reach the location service unchanged, in a single request.
    if (permission === PermissionResult.granted && serviceEnabled) expect(location.requests).toEqual([2]);
  });

  it.each([
    ['"position unavailable" counts as the service off', 'off', { lat: -1, lng: -1 }],
    ['another error ends without an answer', 'error', undefined],
  ])('%s', async (_, kind, expected) => {
    const { r, location } = road();
    location.position = samplePosition(1, 2);
    // The error's class decides the answer: this one gives the -1 position, while a plain Error is
    // logged and gives undefined.
    if (kind === 'off') location.error = new LocationServiceOffError();
    else location.error = new Error('timeout');
    const position = await getLocationOn(r, 3);
    expect(position && { lat: position.latitude, lng: position.longitude }).toEqual(expected);
  });
});

describe('the map chooser', () => {
  it('lists only the installed map apps, in their order', async () => {
    const { r, shown } = road(({ device }) => {
      // Installed in the reverse of the expected order, which shows that the rows follow MAP_APPS
      // and not the order of installation.
      device.setInstalled('百度地图', true);
      device.setInstalled('高德地图', true);
    });
    // Nothing was chosen, so the call ends after the sheet without building a link.
    await showSelectMapBottomSheetOn(r, { toLng: 116.4, toLat: 39.9 });
    expect(shown).toEqual([['高德地图', '百度地图']]);
    expect(r.toasts).toEqual([]);
  });

  it('opens only Baidu Map’s link, latitude first, when it alone is installed and tapped', async () => {
    const { r, device, shown, choose } = road(({ device }) => device.setInstalled('百度地图', true));
    choose('baidumap');
    await showSelectMapBottomSheetOn(r, { toLng: 116.4, toLat: 39.9 });
    expect(shown).toEqual([['百度地图']]);
    expect(device.handOffs.map((h) => h.link)).toEqual([
      'baidumap://map/navi?location=39.9,116.4&coord_type=gcj02&mode=driving',
    ]);
  });

  it('tells when no map app is installed and still opens the sheet with its title alone', async () => {
    const { r, shown } = road();
    await showSelectMapBottomSheetOn(r, { toLng: 116.4, toLat: 39.9 });
    expect(r.toasts).toEqual(['未安装地图app！']);
    // The toast does not replace the sheet: the chooser is still called once, with no apps.
    expect(shown).toEqual([[]]);
  });

  it('opens nothing for Tencent Map without a destination', async () => {
    const { r, device, choose } = road(({ device }) => device.setInstalled('腾讯地图', true));
    choose('qqmap');
    await showSelectMapBottomSheetOn(r, { toLng: 116.4, toLat: 39.9 });
    // The link is null without a destination, so the road stops before it reaches the launcher.
    expect(device.handOffs).toEqual([]);
  });
});
