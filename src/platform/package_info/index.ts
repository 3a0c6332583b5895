import { Settings } from '../../common/flavor/settings';
import { ServiceSlot } from '../../common/utils/service_slot';
import type { PackageInfo } from './types';

export type { PackageInfo } from './types';

/** The version name that a version code spells, one byte per part: 197384 is "3.3.8". */
export function versionNameOf(versionCode: number): string {
  return [(versionCode >> 16) & 0xff, (versionCode >> 8) & 0xff, versionCode & 0xff].join('.');
}

/** A browser build is its own package: the facts come from the build. */
export const builtPackageInfo: PackageInfo = {
  versionCode: Settings.versionCode,
  versionName: versionNameOf(Settings.versionCode),
};

const slot = new ServiceSlot<PackageInfo>('getPackageInfo()');

export function getPackageInfo(): PackageInfo {
  return slot.get();
}

/** The build's own facts, the device build's answer, or a test playing an updated app (null: the build's). */
export function setPackageInfo(info: PackageInfo | null): void {
  slot.set(info ?? builtPackageInfo);
}
