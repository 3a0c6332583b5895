import { Toast } from '../../common/utils/toast';
import type { AppPermission } from '../permissions/types';
import { ScriptedPermissions } from '../permissions/scripted_permissions';
import { SimulatedShareSheet } from '../share_sheet/simulated_share_sheet';
import { handOffNotice, shortLink } from './hand_off_notice';

/** One app of the simulated phone, with the link schemes it registers (lower case). */
export interface SimulatedApp {
  name: string;
  packageName: string;
  schemes: string[];
  installed: boolean;
}

/** A hand-off the app made to another app, as the phone would have carried it out. */
export interface SimulatedHandOff {
  /** The app (or system screen) that would have opened. */
  target: string;
  link: string;
  /** How it went: the host's method name, or "launcher" for a link opened by the URL launcher. */
  via: string;
}

const defaultApps = (): SimulatedApp[] => [
  { name: '淘宝', packageName: 'com.taobao.taobao', schemes: ['taobao', 'tbopen'], installed: true },
  { name: '京东', packageName: 'com.jingdong.app.mall', schemes: ['openapp.jdmobile'], installed: true },
  {
    name: '拼多多',
    packageName: 'com.xunmeng.pinduoduo',
    schemes: ['pinduoduo', 'pddopen'],
    installed: true,
  },
  { name: '微信', packageName: 'com.tencent.mm', schemes: ['weixin'], installed: true },
  {
    name: '支付宝',
    packageName: 'com.eg.android.AlipayGphone',
    schemes: ['alipays', 'alipay'],
    installed: true,
  },
  { name: '唯品会', packageName: 'com.achievo.vipshop', schemes: ['vipshop'], installed: false },
  { name: '抖音', packageName: 'com.ss.android.ugc.aweme', schemes: ['snssdk1128'], installed: false },
  { name: '苏宁易购', packageName: 'com.suning.mobile.ebuy', schemes: ['suning'], installed: false },
  { name: '高德地图', packageName: 'com.autonavi.minimap', schemes: ['androidamap'], installed: false },
  { name: '腾讯地图', packageName: 'com.tencent.map', schemes: ['qqmap'], installed: false },
  { name: '百度地图', packageName: 'com.baidu.BaiduMap', schemes: ['baidumap'], installed: false },
];

/**
 * The phone around the simulated host: which apps are installed, what the app handed over to them,
 * what it downloaded. Tests script it; a person trying the app sees each hand-off as a toast.
 */
export class SimulatedDevice {
  apps: SimulatedApp[] = defaultApps();
  readonly handOffs: SimulatedHandOff[] = [];
  readonly downloads: string[] = [];
  /** 1 when notifications are allowed. */
  pushAuthorityState = 0;
  /** The Android API level the phone reports; null answers as a browser does. */
  sdkInt: number | null = null;
  /** Runtime permissions the phone was told about; the others are the browser's. */
  readonly permissions = new ScriptedPermissions(() =>
    this.recordHandOff('系统应用设置', 'android.settings.APPLICATION_DETAILS_SETTINGS', 'openAppSettings'),
  );

  /** The system share sheet where the browser has none: records the files, answers as scripted. */
  readonly shareSheet: SimulatedShareSheet;

  /** `notify` shows what would have happened on a phone. */
  constructor(readonly notify: (text: string) => void = () => {}) {
    this.shareSheet = new SimulatedShareSheet(notify);
  }

  reset(): void {
    this.apps = defaultApps();
    this.handOffs.length = 0;
    this.downloads.length = 0;
    this.pushAuthorityState = 0;
    this.sdkInt = null;
    this.permissions.reset();
    this.shareSheet.reset();
  }

  grantPermission(permission: AppPermission): void {
    this.permissions.grant(permission);
  }

  /** Refused with "don't ask again": only the app's settings page can change it. */
  refusePermissionForGood(permission: AppPermission): void {
    this.permissions.refuseForGood(permission);
  }

  /** Installs or removes an app, named by its name ("淘宝") or one of its schemes ("taobao"). */
  setInstalled(app: string, installed: boolean): void {
    const found = this.find(app);
    if (found) found.installed = installed;
  }

  isInstalled(app: string): boolean {
    return this.find(app)?.installed ?? false;
  }

  isSchemeInstalled(scheme: string): boolean {
    const s = scheme.toLowerCase();
    return this.apps.some((a) => a.installed && a.schemes.includes(s));
  }

  appNameOfScheme(scheme: string): string {
    const s = scheme.toLowerCase();
    return this.apps.find((a) => a.schemes.includes(s))?.name ?? scheme;
  }

  installedApps(): SimulatedApp[] {
    return this.apps.filter((a) => a.installed);
  }

  recordHandOff(target: string, link: string, via: string): void {
    this.handOffs.push({ target, link, via });
    this.notify(handOffNotice(target, link));
  }

  recordDownload(url: string): void {
    this.downloads.push(url);
    this.notify(`开始下载\n${shortLink(url)}`);
  }

  private find(app: string): SimulatedApp | undefined {
    const key = app.toLowerCase();
    return this.apps.find((a) => a.name === app || a.schemes.includes(key));
  }
}

/** The one simulated phone of a browser run. */
export const simulatedDevice = new SimulatedDevice((text) => Toast.showImportant(text));
