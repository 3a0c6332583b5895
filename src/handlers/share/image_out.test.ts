import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../common/utils/toast';
import { MemoryFileStore } from '../../platform/file_store';
import { FileStoreGallery, type Gallery } from '../../platform/gallery';
import { SimulatedShareSheet } from '../../platform/share_sheet/simulated_share_sheet';
import { SimulatedWechatSdk } from '../../platform/wechat/simulated_wechat_sdk';
import { installTestApp } from '../../testing/install_test_app';
import { PermissionResult } from '../permission_handler';
import type { ImageOutRoad } from './image_out_road';
import { SaveImgHandler } from './save_img_handler';
import { WechatShareHandler } from './wechat_share_handler';

const png = (n: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, n]);
const jpeg = (n: number) => new Uint8Array([0xff, 0xd8, 0xff, n]);

/** A gallery that refuses the names a test lists, until it is told otherwise. */
class RefusingGallery extends FileStoreGallery {
  readonly refused = new Set<string>();
  override save(name: string, bytes: Uint8Array): Promise<boolean> {
    return this.refused.has(name) ? Promise.resolve(false) : super.save(name, bytes);
  }
}

let files: MemoryFileStore;
let gallery: RefusingGallery;
let sheet: SimulatedShareSheet;
let wechat: SimulatedWechatSdk;
let toasts: string[];
let asked: string[];

function road(sdkInt: number | null, answer: PermissionResult = PermissionResult.granted): ImageOutRoad {
  return {
    androidSdkInt: () => Promise.resolve(sdkInt),
    askStorage: (text) => {
      asked.push(text);
      return Promise.resolve(answer);
    },
  };
}

beforeEach(() => {
  files = new MemoryFileStore();
  gallery = new RefusingGallery(() => Promise.resolve(files));
  sheet = new SimulatedShareSheet();
  wechat = new SimulatedWechatSdk();
  wechat.delayMs = 0;
  installTestApp({
    openFileStore: () => Promise.resolve(files),
    gallery: gallery satisfies Gallery,
    shareSheet: sheet,
    wechat,
  });
  toasts = [];
  asked = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(Toast, 'showImportant').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

describe('several images to WeChat', () => {
  it.each([
    {
      case: 'no WeChat',
      installed: false,
      sdk: 33,
      perm: 0,
      answer: 'chosen',
      result: false,
      toast: '请安装微信！',
      shared: 0,
    },
    {
      case: 'chosen',
      installed: true,
      sdk: 33,
      perm: 0,
      answer: 'chosen',
      result: true,
      toast: undefined,
      shared: 1,
    },
    {
      case: 'dismissed',
      installed: true,
      sdk: null,
      perm: 0,
      answer: 'dismissed',
      result: false,
      toast: undefined,
      shared: 1,
    },
    {
      case: 'SDK 28 granted',
      installed: true,
      sdk: 28,
      perm: 0,
      answer: 'chosen',
      result: true,
      toast: undefined,
      shared: 1,
    },
    {
      case: 'SDK 28 refused',
      installed: true,
      sdk: 28,
      perm: 1,
      answer: 'chosen',
      result: false,
      toast: '分享失败，没有权限！',
      shared: 0,
    },
    {
      case: 'SDK 28 settings',
      installed: true,
      sdk: 28,
      perm: 2,
      answer: 'chosen',
      result: false,
      toast: undefined,
      shared: 0,
    },
  ] as const)('$case', async ({ installed, sdk, perm, answer, result, toast, shared }) => {
    sheet.answer = answer;
    const answered = await WechatShareHandler.onShareMultiImagesToWechat(installed, [png(1), jpeg(2)], {
      road: road(sdk, perm),
    });
    expect(answered).toBe(result);
    expect(toasts[0]).toBe(toast);
    expect(sheet.shares).toHaveLength(shared);
    expect(asked).toEqual(sdk === 28 && installed ? ['分享到微信需要手机存储权限，请打开'] : []);
  });

  it('writes one distinct file per image in the purged temporary folder, even within one millisecond', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await WechatShareHandler.onShareMultiImagesToWechat(true, [png(1), png(2), jpeg(3)], { road: road(33) });
    const [share] = sheet.shares;
    expect(share?.names).toEqual(['1700000000000_0.png', '1700000000000_1.png', '1700000000000_2.png']);
    expect(share?.files.map((f) => f.mimeType)).toEqual(['image/png', 'image/png', 'image/jpeg']);
    expect(await files.list('/documents/Temporary/share')).toHaveLength(3);
  });

  it('a missing image fails the share without a sheet', async () => {
    const answered = await WechatShareHandler.onShareMultiImagesToWechat(true, [png(1), null], {
      road: road(33),
    });
    expect([answered, toasts, sheet.shares]).toEqual([false, ['分享失败，请稍候再试！'], []]);
  });
});

describe('one image to WeChat', () => {
  it.each([
    { installed: true, requests: 1, toast: [] },
    { installed: false, requests: 0, toast: ['请安装微信！'] },
  ])('installed $installed', async ({ installed, requests, toast }) => {
    WechatShareHandler.onShareSingleImageToWechat(installed, {
      kind: 'image',
      image: png(1),
      scene: 'session',
    });
    await vi.waitFor(() => expect(wechat.requests.filter((r) => r.kind === 'share')).toHaveLength(requests));
    expect(toasts.filter((t) => t !== '分享完成')).toEqual(toast);
  });
});

describe('saving to the gallery', () => {
  it.each([
    { case: 'SDK 29 asks nothing', sdk: 29, perm: 1, result: true, toast: '保存图片到相册成功！', asks: 0 },
    { case: 'SDK 28 refused', sdk: 28, perm: 1, result: false, toast: '保存图片失败，没有权限！', asks: 1 },
    { case: 'SDK 28 settings opened', sdk: 28, perm: 2, result: false, toast: undefined, asks: 1 },
  ] as const)('$case', async ({ sdk, perm, result, toast, asks }) => {
    const handler = new SaveImgHandler(road(sdk, perm));
    expect(await handler.saveSingleImages2Gallery(png(1), 'poster')).toBe(result);
    expect(toasts[0]).toBe(toast);
    expect(asked).toHaveLength(asks);
  });

  it('adds the detected extension and keeps an existing name as it is', async () => {
    const handler = new SaveImgHandler(road(33));
    expect(await handler.saveImage(jpeg(1), 'a')).toBe(true);
    expect(await handler.saveImage(jpeg(2), 'a')).toBe(true);
    expect(await handler.saveImage(png(3), 'b.png')).toBe(true);
    expect((await gallery.names()).sort()).toEqual(['a.jpg', 'b.png']);
    expect(await files.readFile('/documents/Pictures/a.jpg')).toEqual(jpeg(1));
  });

  it('a failed second image waits and is retried alone, under its first name', async () => {
    const handler = new SaveImgHandler(road(33));
    gallery.refused.add('p_1.png');
    expect(await handler.saveMultiImages2Gallery([png(0), png(1), png(2)], 'p')).toBe(false);
    expect(toasts).toEqual(['部分保存图片出错，请重试！']);
    expect(handler.failedImages.map((f) => f.name)).toEqual(['p_1']);

    gallery.refused.clear();
    expect(await handler.saveMultiImages2Gallery([png(7)], 'other')).toBe(true);
    expect((await gallery.names()).sort()).toEqual(['p_0.png', 'p_1.png', 'p_2.png']);
    expect(handler.failedImages).toEqual([]);
  });

  it('a retry of two tries both and keeps only the one still refused', async () => {
    const handler = new SaveImgHandler(road(33));
    gallery.refused.add('p_0.png').add('p_1.png');
    await handler.saveMultiImages2Gallery([png(0), png(1)], 'p');
    gallery.refused.delete('p_0.png');
    expect(await handler.saveMultiImages2Gallery([], 'p')).toBe(false);
    expect(handler.failedImages.map((f) => f.name)).toEqual(['p_1']);
    expect(await gallery.names()).toEqual(['p_0.png']);
  });

  it('a missing image stops the save; the images after it are neither saved nor listed', async () => {
    const handler = new SaveImgHandler(road(33));
    expect(await handler.saveMultiImages2Gallery([png(0), undefined, png(2)], 'p')).toBe(false);
    expect(toasts).toEqual(['部分保存图片出错，请重试！']);
    expect(await gallery.names()).toEqual(['p_0.png']);
    expect(handler.failedImages).toEqual([]);
  });
});
