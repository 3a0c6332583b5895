// The activity look and activity windows, evaluated at each rebuild against the clock.
import { ColorUtil } from '../../../../common/utils/color_util';
import type { MallModuleInfo } from '../../../../pojo/mall_module_info';

/** Open strictly between both times; closed when either is missing. */
export function isWindowOpen(
  window: { startTime: number | null; endTime: number | null } | null | undefined,
  now: number,
): boolean {
  if (!window || window.startTime === null || window.endTime === null) return false;
  return now > window.startTime && now < window.endTime;
}

export interface ActivityLook {
  topImage: string;
  blockImage: string;
  /** CSS colour of the module list's ground and of the feed's outer ground. */
  background: string;
}

/**
 * The header's activity look, or null for the default look. A colour that is not hexadecimal,
 * even trimmed, gives the default look rather than a broken tab.
 */
export function activityLook(info: MallModuleInfo | null, now: number): ActivityLook | null {
  const header = info?.header;
  if (!header || header.visible !== true || !isWindowOpen(header, now)) return null;
  const { activityImg1, activityImg2, activityBgColor } = header;
  if (activityImg1 === null || activityImg2 === null || activityBgColor === null) return null;
  try {
    const colour = ColorUtil.fromHex(activityBgColor.trim());
    return { topImage: activityImg1, blockImage: activityImg2, background: colour.toCss() };
  } catch {
    return null;
  }
}

/** The clock activity windows are read against when a module is rebuilt. */
export const wallClock = (): number => Date.now();
