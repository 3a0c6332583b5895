import { LogUtil } from '../common/utils/log_util';
import { SpUtil } from '../common/utils/sp_util';
import type { BaseInfoModel } from '../provider_model/base_info_model';

// Stored keys spelled as devices have them stored; a corrected spelling would lose the values.
export const ORIGINAL_CHANNEL_KEY = 'com.dravel.original_channel';
export const INSTALL_TIME_KEY = 'com.dravel.install_time';

/**
 * The first run's channel and time stay for good: a later start with another channel still reports
 * the first one, while the current channel travels as "channel".
 */
export async function initOriginChannelAndInstallTime(
  channel: string,
  baseInfoModel: BaseInfoModel,
  now: () => number = Date.now,
): Promise<void> {
  await SpUtil.getInstance();
  const stored = await SpUtil.getString(ORIGINAL_CHANNEL_KEY);
  LogUtil.v(`这里打印渠道${stored}`);
  let originalChannel: string;
  let installTime: number;
  if (stored !== '') {
    originalChannel = stored;
    installTime = await SpUtil.getInt(INSTALL_TIME_KEY);
  } else {
    originalChannel = channel;
    installTime = now();
    void SpUtil.setString(ORIGINAL_CHANNEL_KEY, channel);
    void SpUtil.setInt(INSTALL_TIME_KEY, installTime);
  }
  baseInfoModel.updateOriginalChannelAndInstallTime(originalChannel, installTime);
}

/** A locale tag's text form as the server wants it: "zh-CN" gives "zh_CN". */
export function localeText(tag: string): string {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region ? `${language.toLowerCase()}_${region.toUpperCase()}` : language.toLowerCase();
}
