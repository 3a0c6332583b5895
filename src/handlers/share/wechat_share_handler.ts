import { detectImageType, mimeTypeOf } from '../../common/utils/image_type';
import { FileUtil } from '../../common/utils/file_util';
import { LogUtil } from '../../common/utils/log_util';
import { Toast } from '../../common/utils/toast';
import { getFileStore } from '../../platform/file_store';
import { getShareSheet, type ShareFile } from '../../platform/share_sheet';
import type { WechatShareModel } from '../../platform/wechat';
import { WechatManager, type WechatShareResponse } from '../../utils/wechat_manager';
import { PermissionResult } from '../permission_handler';
import { appImageOutRoad, storagePermission, type ImageOutRoad } from './image_out_road';

/** An image as its encoded bytes; a missing entry is one whose load failed. */
export type ShareImage = Uint8Array | null | undefined;

/**
 * Writes each image to its own file under the temporary directory's "share" folder, which the home
 * shell purges; the millisecond and the index keep names of one batch apart.
 */
async function writeShareFiles(images: ShareImage[], now: number): Promise<ShareFile[]> {
  const store = await getFileStore();
  const dir = `${await FileUtil.getDataPathOfDirectory()}/share`;
  await store.mkdirs(dir);
  const files: ShareFile[] = [];
  for (const [index, image] of images.entries()) {
    if (!image) throw new Error(`image ${index} is missing`);
    const path = `${dir}/${now}_${index}.png`;
    await store.writeFile(path, image);
    files.push({ path, bytes: image, mimeType: mimeTypeOf(detectImageType(image) ?? 'png') });
  }
  return files;
}

/** Images to WeChat: one through the WeChat SDK, several through the system share sheet. */
export const WechatShareHandler = {
  /** True when the user chose a target in the sheet. */
  async onShareMultiImagesToWechat(
    isWechatInstalled: boolean,
    images: ShareImage[],
    {
      shouldCheckPermission = true,
      road = appImageOutRoad,
    }: { shouldCheckPermission?: boolean; road?: ImageOutRoad } = {},
  ): Promise<boolean> {
    if (!isWechatInstalled) {
      Toast.showImportant('请安装微信！');
      return false;
    }
    try {
      if (shouldCheckPermission) {
        const result = await storagePermission(road, '分享到微信需要手机存储权限，请打开');
        if (result === PermissionResult.refused) Toast.show('分享失败，没有权限！');
        if (result !== PermissionResult.granted) return false;
      }
      const files = await writeShareFiles(images, Date.now());
      return (await getShareSheet().shareFiles(files, 'share multi image')) === 'chosen';
    } catch (error) {
      LogUtil.e(`share to wechat session error:${String(error)}`);
      Toast.show('分享失败，请稍候再试！');
      return false;
    }
  },

  onShareSingleImageToWechat(
    isWechatInstalled: boolean,
    model: WechatShareModel,
    onShareResp?: (response: WechatShareResponse) => void,
  ): void {
    if (!isWechatInstalled) {
      Toast.showImportant('请安装微信！');
      return;
    }
    WechatManager.getInstance()
      .share(model, (response) => onShareResp?.(response))
      .catch((error: unknown) => LogUtil.e(`share to wechat error:${String(error)}`));
  },
};
