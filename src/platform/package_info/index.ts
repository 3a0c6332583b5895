import { Settings } from '../../common/flavor/settings';
import type { PackageInfo } from './types';

export type { PackageInfo } from './types';

/** The version name that a version code spells, one byte per part: 197384 is "3.3.8". */
export function versionNameOf(versionCode: number): string {
  return [(versionCode >> 16) & 0xff, (versionCode >> 8) & 0xff, versionCode & 0xff].join('.');
}

const built: PackageInfo = {
  versionCode: Settings.versionCode,
  versionName: versionNameOf(Settings.versionCode),
};
let current: PackageInfo = built;

/** A browser build is its own package: the facts come from the build. */
export function getPackageInfo(): PackageInfo {
  return current;
}

/** The device build's own answer, or a test playing an updated app. */
export function setPackageInfo(info: PackageInfo | null): void {
  current = info ?? built;
}
