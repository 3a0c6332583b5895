import type { PermissionResult } from '../../../handlers/permission_handler';
import type { CropArea, JpegOptions } from '../../../platform/image_codec';
import type { MediaSource, PickedMedia } from '../../../platform/media_picker';
import { UserInfo } from '../../../pojo/user_info';
import type { FilePart } from '../../../utils/oss_util';
import type { OssStsCache, OssStsInfo } from '../../../utils/oss_sts_cache';

export const CAMERA_TIP = '通过拍照修改头像需要调用摄像头权限，请打开';
/** The avatar as uploaded: a square JPEG of 100 × 100 pixels. */
export const AVATAR_JPEG: JpegOptions = { width: 100, height: 100, quality: 0.95 };

/** Choosing the picture: the source sheet's side of the road. */
export interface PickAvatarDeps {
  cache: OssStsCache;
  checkCameraPermission(): Promise<PermissionResult>;
  /** The server's temporary credentials (rejects after the request layer's toast). */
  fetchCredentials(): Promise<Record<string, unknown> | null>;
  pick(source: MediaSource): Promise<PickedMedia[]>;
  closeSheet(): void;
  openCrop(path: string): void;
  toast(text: string): void;
  log(text: string): void;
}

/** Credentials first, then the camera or the gallery; a picture opens the crop page. */
export async function onPickImage(
  deps: PickAvatarDeps,
  camera: boolean,
  shouldCheckPermission = true,
): Promise<void> {
  if (camera && shouldCheckPermission) {
    const answer = await deps.checkCameraPermission();
    if (answer === 0) await onPickImage(deps, camera, false);
    else if (answer === 1) deps.toast('修改头像失败，没有权限！');
    return;
  }
  if (await deps.cache.isOutdated()) {
    let data: Record<string, unknown> | null;
    try {
      data = await deps.fetchCredentials();
    } catch {
      return;
    }
    if (data) await deps.cache.save(data);
  }
  let picked: PickedMedia[];
  try {
    picked = await deps.pick(camera ? 'camera' : 'gallery');
  } catch (error) {
    deps.log(`pick image error: ${String(error)}`);
    return;
  }
  const [first] = picked;
  if (!first) return;
  deps.closeSheet();
  deps.openCrop(first.path);
}

/** The crop page's side: edit, upload, record. */
export interface CropAvatarDeps {
  cache: OssStsCache;
  readPicture(path: string): Promise<Blob | null>;
  cropToJpeg(picture: Blob, area: CropArea, options: JpegOptions): Promise<Blob>;
  user(): UserInfo | null;
  now(): number;
  /** Answers the storage's HTTP status; an error status or a failed connection rejects. */
  upload(objectKey: string, credentials: OssStsInfo, file: FilePart): Promise<number>;
  /** Renewed credentials, asked without a dialog of their own. */
  fetchCredentials(): Promise<Record<string, unknown> | null>;
  publicAddress(host: string, objectKey: string): string;
  /** The profile's new picture on the server. */
  updateAvatar(address: string): Promise<void>;
  updateUser(user: UserInfo): Promise<void>;
  showLoading(text: string): void;
  closeLoading(): void;
  toast(text: string): void;
  toastImportant(text: string): void;
  close(): void;
  log(text: string): void;
}

/** What is logged of a failure: its kind and message, never a form or a credential. */
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown error';
}

async function uploadOnce(deps: CropAvatarDeps, credentials: OssStsInfo, jpeg: Blob, fileName: string) {
  const objectKey = `${credentials.folder_name}/${fileName}`;
  const status = await deps.upload(objectKey, credentials, { blob: jpeg, filename: fileName });
  if (status !== 200) throw new Error(`upload to oss error: status ${status}`);
  return deps.publicAddress(credentials.host, objectKey);
}

/** One avatar upload at a time; a failure leaves the page open for another "确定". */
export class CropAvatarRoad {
  private busy = false;

  constructor(private readonly deps: CropAvatarDeps) {}

  get isBusy(): boolean {
    return this.busy;
  }

  async onCropAvatar(path: string, area: CropArea | null): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const { deps } = this;
    deps.showLoading('处理中...');
    try {
      if (!area) throw new Error('no crop area yet');
      const picture = await deps.readPicture(path);
      if (!picture) throw new Error('the picked picture cannot be read');
      const jpeg = await deps.cropToJpeg(picture, area, AVATAR_JPEG);
      const user = deps.user();
      if (!user) throw new Error('nobody signed in');
      const fileName = `${user.in_code ?? ''}_${deps.now()}.jpg`;
      const address = await this.upload(jpeg, fileName);
      await deps.updateAvatar(address);
      await deps.updateUser(new UserInfo({ ...(deps.user() ?? user), avatar_url: address }));
      await deps.cache.drop();
      deps.closeLoading();
      deps.toast('保存成功！');
      deps.close();
    } catch (error) {
      this.busy = false;
      deps.log(`crop avatar error: ${describe(error)}`);
      deps.closeLoading();
      deps.toastImportant('保存失败！');
    }
  }

  /** A refusal (expired or revoked credentials) drops them and tries once more with new ones. */
  private async upload(jpeg: Blob, fileName: string): Promise<string> {
    const { deps } = this;
    const credentials = await deps.cache.credentials();
    if (!credentials) throw new Error('no storage credentials');
    try {
      return await uploadOnce(deps, credentials, jpeg, fileName);
    } catch (error) {
      deps.log(`upload to oss error: ${describe(error)}`);
      await deps.cache.drop();
    }
    const data = await deps.fetchCredentials();
    if (data) await deps.cache.save(data);
    const renewed = await deps.cache.credentials();
    if (!renewed) throw new Error('no storage credentials');
    return uploadOnce(deps, renewed, jpeg, fileName);
  }
}
