/*
 * Connects the page's actions and the avatar steps to the real APIs, dialogs, storage, navigator
 * and toasts. Three factories each take the navigator and the app models and return a plain object
 * of functions, so the logic that uses them needs none of these imports. The user is looked up at
 * every call instead of being captured, which lets that logic read the record again after an
 * await. Most requests pass through one small helper that drops the response and lets failures
 * reach the caller.
 */
import {
  CancelTbAuthApi,
  ChangeGenderApi,
  LogoutApi,
  UpdateMultipleTbAccountApi,
} from '../../../api/personal_info_api';
import { GetUserImageOssStsApi } from '../../../api/user_image_oss_sts_api';
import { UpdateUserInfoApi } from '../../../api/update_user_info_api';
import { FileUtil } from '../../../common/utils/file_util';
import { LogUtil } from '../../../common/utils/log_util';
import { Toast } from '../../../common/utils/toast';
import { ConfirmTbAuthHandler } from '../../../handlers/dialog/dialogs/confirm_tb_auth_handler';
import { PermissionHandler } from '../../../handlers/permission_handler';
import { getImageCodec } from '../../../platform/image_codec';
import { getMediaPicker } from '../../../platform/media_picker';
import type { AppModels } from '../../../provider_model/app_models';
import { PageRoute } from '../../../route/app_route';
import type { NavigatorState } from '../../../route/navigator';
import { Routes } from '../../../route/routes';
import { OssStsCache, ossStsStore } from '../../../utils/oss_sts_cache';
import { OssAddress, OssUtil } from '../../../utils/oss_util';
import { CommonChannelUtil } from '../../../utils/method_channel/common_channel_util';
import { TbUtil } from '../../../utils/tb_util';
import { UserUtil } from '../../../utils/user_util';
import { CustomAlertDialog } from '../../../widgets/dialog/custom_alert_dialog';
import { showDialog } from '../../../widgets/dialog/show_dialog';
import { LoadingController } from '../../../widgets/loading/loading_controller';
import { CAMERA_TIP, type CropAvatarDeps, type PickAvatarDeps } from './avatar_road';
import type { PersonalInfoDeps } from './personal_info_actions';

/**
 * Sets the parameters before sending and discards the result to fit the Promise<void> members. A
 * rejection is passed on, and the actions depend on it: their catch blocks decide what is not
 * stored after a failure.
 */
async function send(
  api: { params: Record<string, unknown>; send(): Promise<unknown> },
  params: Record<string, unknown>,
) {
  api.params = params;
  await api.send();
}

const logError = (text: string) => LogUtil.e(text);

/** Closes the sheets and dialogs above the page. */
export function closeDialogs(navigator: NavigatorState): void {
  // Stops at the first page route from the top, so that page stays and only what lies above it
  // goes.
  navigator.popUntil((route) => route instanceof PageRoute);
}

export function personalInfoDeps(navigator: NavigatorState, models: AppModels): PersonalInfoDeps {
  // Held once for the whole object, so the loading view shown by one function is completed on the
  // same controller by the other.
  const loading = LoadingController._getInstance();
  return {
    user: () => UserUtil.getUserInfo(models),
    updateUser: (user) => UserUtil.updateUserInfo(user, models),
    changeGender: (token, gender) => send(new ChangeGenderApi(models), { token, gender }),
    updateMultipleTbAccount: (value) =>
      send(new UpdateMultipleTbAccountApi(models), { multiple_tb_account: value }),
    cancelTbAuth: (userId) => send(new CancelTbAuthApi(models), { userId }),
    logoutRequest: (token) => send(new LogoutApi(models), { token }),
    checkTbAuth: () => TbUtil.checkTbAuth(1, {}, models),
    showAuthTbDialog: (clientId) => ConfirmTbAuthHandler.showAuthTbDialog(clientId, navigator, models),
    confirmCancelTbAuth: async () => {
      // Stays false unless the confirm button runs its callback, so a dialog closed in another way
      // counts as a refusal. The answer is read only after showDialog has resolved.
      let confirmed = false;
      await showDialog(
        navigator,
        () => (
          <CustomAlertDialog
            title="提醒"
            message="是否取消授权淘宝账号？"
            mode={1}
            onConfirmBtnClicked={() => (confirmed = true)}
          />
        ),
        { barrierDismissible: false, name: 'cancel-tb-auth-dialog' },
      );
      return confirmed;
    },
    showLoading: (text) => loading.show(text),
    closeLoading: () => loading.complete(),
    // The caller expects no promise and does not wait. The catch turns a rejection into a log
    // entry, which keeps it from surfacing as an unhandled one while the cancellation carries on.
    logoutTb: () =>
      void CommonChannelUtil.logoutTb().catch((e: unknown) => logError(`logout tb: ${String(e)}`)),
    signOut: () => {
      // The user is signed out before the stack is unwound to its first route.
      UserUtil.onLogout(models);
      navigator.popUntil((route) => route.isFirst);
    },
    // Measuring and clearing both ask for the same directory, so the size shown after clearing
    // describes what was cleared.
    cacheSize: async () => FileUtil.getTotalSizeOfFilesInDir(await FileUtil.getDataPathOfDirectory()),
    clearCache: async () => FileUtil.clearDir(await FileUtil.getDataPathOfDirectory()),
    toast: (text) => Toast.show(text),
    toastImportant: (text) => Toast.showImportant(text),
    log: (text) => LogUtil.v(text),
  };
}

/**
 * A function and not a constant, so the store is asked for when a set of dependencies is built,
 * not when the module loads.
 */
const credentialCache = () => new OssStsCache(ossStsStore());

/**
 * The flag goes straight to the API. Picking passes true; cropping passes false and has
 * showLoading and closeLoading of its own.
 */
async function credentials(models: AppModels, showLoading: boolean) {
  return (await new GetUserImageOssStsApi(models, showLoading).send()).data.data;
}

export function pickAvatarDeps(navigator: NavigatorState, models: AppModels): PickAvatarDeps {
  return {
    cache: credentialCache(),
    checkCameraPermission: () => PermissionHandler.checkPermission(navigator, 'camera', CAMERA_TIP),
    fetchCredentials: () => credentials(models, true),
    pick: (source) => getMediaPicker().pickImages({ source, maxCount: 1 }),
    closeSheet: () => closeDialogs(navigator),
    // Navigation is started but not awaited, so the caller continues without waiting for the crop
    // page to finish.
    openCrop: (path) => void Routes.navigateTo('/crop-avatar', { path }, { navigator }),
    toast: (text) => Toast.show(text),
    log: logError,
  };
}

export function cropAvatarDeps(navigator: NavigatorState, models: AppModels): CropAvatarDeps {
  const loading = LoadingController._getInstance();
  return {
    cache: credentialCache(),
    readPicture: (path) => getMediaPicker().file(path),
    cropToJpeg: (picture, area, options) => getImageCodec().cropToJpeg(picture, area, options),
    user: () => UserUtil.getUserInfo(models),
    now: () => Date.now(),
    // Resolves to the upload's status alone, which leaves judging it to the caller. The bucket
    // address is built from the same credentials that authorise the upload.
    upload: async (objectKey, c, file) =>
      (
        await OssUtil.uploadToOss(
          objectKey,
          OssAddress.upload(c.bucket_name, c.endpoint),
          c.key,
          c.secret,
          c.token,
          file,
        )
      ).status,
    fetchCredentials: () => credentials(models, false),
    publicAddress: (host, key) => OssAddress.public(host, key),
    updateAvatar: (image) => send(new UpdateUserInfoApi(models, false), { image }),
    updateUser: (user) => UserUtil.updateUserInfo(user, models),
    showLoading: (text) => loading.show(text),
    closeLoading: () => loading.complete(),
    toast: (text) => Toast.show(text),
    toastImportant: (text) => Toast.showImportant(text),
    // Pops a single route, unlike closeSheet above, which removes everything over the page.
    close: () => navigator.pop(),
    log: logError,
  };
}
