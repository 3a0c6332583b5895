import { FlavorConfig } from '../common/flavor/flavor_config';
import { LogUtil } from '../common/utils/log_util';
import { SpUtil } from '../common/utils/sp_util';
import { GetIsInReviewApi } from '../api/get_is_in_review_api';
import { getPackageInfo } from '../platform/package_info';
import { getAppModels, type AppModels } from '../provider_model/app_models';

/**
 * The version code the server last declared out of review. "dravl" is the spelling devices have
 * stored; corrected, the key would lose the value.
 */
export const LAST_VERIFIED_VERSION_KEY = 'com.dravl.last_verified_version';

function readIsHWReview(data: Record<string, unknown> | null | undefined): boolean {
  const value = data?.['isHWReview'];
  if (typeof value !== 'boolean') throw new TypeError(`isHWReview: expected a boolean, got ${String(value)}`);
  return value;
}

/**
 * The review gate of the "huawei" store: a new version may still be under review there, and
 * while it is the pages hide review-sensitive features. Asked of the server once per version.
 */
export const ReviewUtil = {
  async isInReview(models: AppModels = getAppModels()): Promise<boolean> {
    if (!models.baseInfoModel.isHWChannel || !FlavorConfig.isProduction()) {
      models.reviewStateModel.updateReviewState(false);
      return false;
    }
    if (models.reviewStateModel.isInReview) return true;
    if (await ReviewUtil.isAlreadyVerified(models)) return false;
    return ReviewUtil.getReviewStateFromServer(models);
  },

  async isAlreadyVerified(models: AppModels = getAppModels()): Promise<boolean> {
    const lastVerified = await SpUtil.getInt(LAST_VERIFIED_VERSION_KEY);
    LogUtil.v(`last verified version------>${lastVerified}`);
    const verified = lastVerified === getPackageInfo().versionCode;
    models.reviewStateModel.updateReviewState(!verified);
    return verified;
  },

  /** Only the "huawei" channel reviews; elsewhere the model is left alone. */
  async shouldCheckReview(models: AppModels = getAppModels()): Promise<boolean> {
    if (!models.baseInfoModel.isHWChannel) return false;
    return !(await ReviewUtil.isAlreadyVerified(models));
  },

  /** A failed question counts as in review (the safe side) and stores nothing. */
  async getReviewStateFromServer(models: AppModels = getAppModels()): Promise<boolean> {
    let inReview: boolean;
    try {
      const { versionName, versionCode } = getPackageInfo();
      const api = new GetIsInReviewApi(models);
      api.params['appVersionFullName'] = versionName;
      const response = await api.send();
      inReview = models.baseInfoModel.isHWChannel ? readIsHWReview(response.data.data) : false;
      if (!inReview) void SpUtil.setInt(LAST_VERIFIED_VERSION_KEY, versionCode).catch(() => {});
    } catch (error) {
      LogUtil.e(`get review state from server error:${String(error)}`);
      inReview = true;
    }
    models.reviewStateModel.updateReviewState(inReview);
    return inReview;
  },
};
