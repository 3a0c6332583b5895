import { LogUtil } from '../common/utils/log_util';
import { SpUtil } from '../common/utils/sp_util';
import { AllowanceProductInfo } from '../pojo/allowance_product_info';

// Spelled as devices have it stored.
export const ALLOWANCE_PRODUCT_INFO_KEY = 'com.dravel.allowance_product_info';

/** The one pending subsidy, kept as the JSON text of its record until it is claimed. */
export const AllowanceProductUtil = {
  /** Replaces whatever record was pending. */
  async save(info: AllowanceProductInfo): Promise<void> {
    await SpUtil.setString(ALLOWANCE_PRODUCT_INFO_KEY, JSON.stringify(info.toJson()));
  },

  /**
   * The pending record, or null when there is none. A text that no longer parses as a complete
   * record is logged and removed, so it does not fail again at every return to the foreground.
   */
  async read(): Promise<AllowanceProductInfo | null> {
    const text = await SpUtil.getString(ALLOWANCE_PRODUCT_INFO_KEY);
    if (text === '') return null;
    try {
      return AllowanceProductInfo.fromJson(JSON.parse(text));
    } catch (error) {
      LogUtil.e(error);
      await SpUtil.remove(ALLOWANCE_PRODUCT_INFO_KEY);
      return null;
    }
  },

  async remove(): Promise<void> {
    await SpUtil.remove(ALLOWANCE_PRODUCT_INFO_KEY);
  },
};
