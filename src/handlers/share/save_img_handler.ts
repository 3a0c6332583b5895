import { detectImageType } from '../../common/utils/image_type';
import { LogUtil } from '../../common/utils/log_util';
import { Toast } from '../../common/utils/toast';
import { getGallery } from '../../platform/gallery';
import { PermissionResult } from '../permission_handler';
import { appImageOutRoad, storagePermission, type ImageOutRoad } from './image_out_road';
import type { ShareImage } from './wechat_share_handler';

interface FailedImage {
  image: Uint8Array;
  /** The name it was first meant to have: a retry keeps it, so the gallery holds one of each. */
  name: string;
}

function withExtension(image: Uint8Array, name: string): string {
  if (/\.[A-Za-z0-9]+$/.test(name)) return name;
  const type = detectImageType(image);
  return type ? `${name}.${type === 'jpeg' ? 'jpg' : type}` : name;
}

/**
 * Saving images into the gallery. A host keeps one of these for as long as it lives: the images a
 * multi-image save could not store wait in it for the next call.
 */
export class SaveImgHandler {
  private failed: FailedImage[] = [];

  constructor(private readonly road: ImageOutRoad = appImageOutRoad) {}

  /** The images waiting for a retry, in order. */
  get failedImages(): readonly FailedImage[] {
    return this.failed;
  }

  async checkGalleryPermission(): Promise<boolean> {
    const result = await storagePermission(this.road, '保存图片需要手机存储权限，请打开');
    if (result === PermissionResult.refused) Toast.show('保存图片失败，没有权限！');
    return result === PermissionResult.granted;
  }

  /** A picture whose name the gallery holds already counts as saved and is not written again. */
  async saveImage(image: Uint8Array, name: string): Promise<boolean> {
    const gallery = getGallery();
    const fileName = withExtension(image, name);
    const saved = (await gallery.exists(fileName)) || (await gallery.save(fileName, image));
    LogUtil.v(`save image result:${String(saved)}`);
    return saved;
  }

  async saveSingleImages2Gallery(image: Uint8Array, name: string): Promise<boolean> {
    if (!(await this.checkGalleryPermission())) return false;
    try {
      const saved = await this.saveImage(image, name);
      Toast.show(saved ? '保存图片到相册成功！' : '保存图片到相册失败');
      return saved;
    } catch (error) {
      LogUtil.e(`save pic error:${String(error)}`);
      Toast.show('保存图片到相册失败');
      return false;
    }
  }

  /**
   * Saves image i as "<name>_i". While earlier failures wait, only they are tried, each under its
   * first name, whatever images are passed in.
   */
  async saveMultiImages2Gallery(images: ShareImage[], name: string): Promise<boolean> {
    if (!(await this.checkGalleryPermission())) return false;
    const original = this.failed;
    const retry = original.length > 0;
    const tries: { image: ShareImage; name: string }[] = retry
      ? original.map((f) => ({ ...f }))
      : images.map((image, i) => ({ image, name: `${name}_${i}` }));
    const stillFailed: FailedImage[] = [];
    try {
      for (const [i, attempt] of tries.entries()) {
        if (!attempt.image) throw new Error(`image ${i} is missing`);
        if (!(await this.saveImage(attempt.image, attempt.name))) {
          stillFailed.push({ image: attempt.image, name: attempt.name });
        }
        if (retry) this.failed = [...stillFailed, ...original.slice(i + 1)];
      }
      if (!retry) this.failed = stillFailed;
    } catch (error) {
      LogUtil.e(`save pic error:${String(error)}`);
      if (!retry) this.failed = stillFailed;
      Toast.showImportant('部分保存图片出错，请重试！');
      return false;
    }
    if (stillFailed.length > 0) {
      Toast.showImportant('部分保存图片出错，请重试！');
      return false;
    }
    Toast.show('保存图片到相册成功！');
    return true;
  }
}
