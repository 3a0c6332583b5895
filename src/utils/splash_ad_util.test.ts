import { splashAdRecord, SPLASH_AD_PATH } from '../../local_api/operations/splash_ad';
import type { LocalApi } from '../../local_api/server';
import { MemoryFileStore, setFileStore } from '../platform/file_store';
import type { MemoryKeyValueStore } from '../platform/key_value_store';
import { AdImageInfo } from '../pojo/ad_image_info';
import { createAppModels, setAppModels } from '../provider_model/app_models';
import { useFreshKeyValueStore } from '../testing/fresh_key_value_store';
import { connectLocalApi } from '../testing/local_api_connection';
import { AD_IMAGE_LOCAL_INFO_KEY, SplashAdUtil, type AdDownload, type SplashAdDeps } from './splash_ad_util';

const DIR = '/app_support/images';
const PNG = 'https://img.example.com/ad/spring.png';
const OLD = new Uint8Array([1, 1, 1]);
const NEW = new Uint8Array([2, 2, 2, 2]);

let files: MemoryFileStore;
let prefs: MemoryKeyValueStore;

beforeEach(() => {
  files = new MemoryFileStore();
  setFileStore(files);
  prefs = useFreshKeyValueStore();
});

const stored = () => {
  const text = prefs.values.get(AD_IMAGE_LOCAL_INFO_KEY);
  return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : null;
};
const fileAt = (name: string) => files.readFile(`${DIR}/${name}`);

async function storePicture(record: Partial<AdImageInfo>, bytes: Uint8Array | null = OLD) {
  const info = new AdImageInfo({
    is_open: 1,
    fileType: 2,
    img_url: PNG,
    img_file_name: 'adImage.png',
    ...record,
  });
  prefs.values.set(AD_IMAGE_LOCAL_INFO_KEY, JSON.stringify(info.toJson()));
  await files.mkdirs(DIR);
  if (bytes) await files.writeFile(`${DIR}/${info.img_file_name}`, bytes);
  return info;
}

function serving(
  server: Partial<AdImageInfo> | null,
  download: AdDownload | Error = { status: 200, bytes: NEW },
) {
  const fetched: string[] = [];
  const deps: SplashAdDeps = {
    fetchAdImage: async () => (server ? new AdImageInfo(server) : null),
    download: async (url) => {
      fetched.push(url);
      if (download instanceof Error) throw download;
      return download;
    },
  };
  return { deps, fetched };
}

describe('SplashAdUtil.checkIfShouldDownloadAdImage', () => {
  it('a new version replaces the picture once it is whole, then its record', async () => {
    await storePicture({ version: 5 });
    const { deps, fetched } = serving({ is_open: 1, version: 6, img_url: PNG + '?v=6' });
    await SplashAdUtil.checkIfShouldDownloadAdImage(deps);
    expect(fetched).toEqual([PNG + '?v=6']);
    expect(await fileAt('adImage.png')).toEqual(NEW);
    expect(stored()).toMatchObject({ version: 6, fileType: 2, img_file_name: 'adImage.png' });
  });

  it.each<[string, AdDownload | Error]>([
    ['a failed request', new Error('Network Error')],
    ['status 404', { status: 404, bytes: new Uint8Array([9]) }],
    ['a reply cut short', { status: 200, bytes: null }],
  ])('%s keeps the stored picture and record as they were', async (_name, download) => {
    await storePicture({ version: 5 });
    const before = stored();
    await SplashAdUtil.checkIfShouldDownloadAdImage(
      serving({ is_open: 1, version: 6, img_url: PNG }, download).deps,
    );
    expect(await fileAt('adImage.png')).toEqual(OLD);
    expect(stored()).toEqual(before);
  });

  it('switched off: the picture goes, the record keeps empty names; switched on again it is fetched anew', async () => {
    await storePicture({ version: 5 });
    await SplashAdUtil.checkIfShouldDownloadAdImage(serving({ is_open: 0, version: 5, img_url: PNG }).deps);
    expect(await fileAt('adImage.png')).toBeNull();
    expect(stored()).toMatchObject({ is_open: 0, imgLocalPath: '', img_file_name: '' });
    expect(await SplashAdUtil.getShowableAd()).toBeNull();

    const again = serving({ is_open: 1, version: 5, img_url: PNG });
    await SplashAdUtil.checkIfShouldDownloadAdImage(again.deps);
    expect(again.fetched).toEqual([PNG]);
    expect(await fileAt('adImage.png')).toEqual(NEW);
    expect(await SplashAdUtil.getShowableAd()).toMatchObject({ version: 5, is_open: 1 });
  });

  it('a reply without data changes nothing', async () => {
    await storePicture({ version: 5 });
    const { deps, fetched } = serving(null);
    await SplashAdUtil.checkIfShouldDownloadAdImage(deps);
    expect(fetched).toEqual([]);
    expect(await fileAt('adImage.png')).toEqual(OLD);
  });
});

describe('SplashAdUtil.getShowableAd', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a record with its file', () => storePicture({ version: 5 }), true],
    ['a record whose file is gone', () => storePicture({ version: 5 }, null), false],
    ['nothing stored', async () => undefined, false],
    [
      'a stored text that is no record',
      async () => prefs.values.set(AD_IMAGE_LOCAL_INFO_KEY, '{"ver'),
      false,
    ],
  ])('%s: shown %s', async (_name, arrange, shown) => {
    await arrange();
    expect((await SplashAdUtil.getShowableAd()) !== null).toBe(shown);
  });

  it('reads the picture typed by its name', async () => {
    const info = await storePicture({ img_file_name: 'adImage.svg' });
    const blob = await SplashAdUtil.readAdImage(info);
    expect(blob?.type).toBe('image/svg+xml');
    expect(blob?.size).toBe(OLD.byteLength);
  });
});

describe('against the local API', () => {
  let api: LocalApi;
  beforeAll(async () => {
    api = await connectLocalApi();
  });
  afterAll(() => api.close());
  beforeEach(() => {
    api.steering.reset();
    setAppModels(createAppModels());
  });

  it('an advertisement steered on is fetched with its drawn picture, a broken picture is not', async () => {
    const on = { code: 200, msg: 'success', data: splashAdRecord({ isOpen: true, version: 3 }) };
    api.steering.add({ path: SPLASH_AD_PATH, body: on, times: -1 });
    api.steering.add({ path: 'pictures/splash-ad.svg', fault: 'abort' });
    await SplashAdUtil.checkIfShouldDownloadAdImage();
    expect(stored()).toBeNull();
    expect(await fileAt('adImage.svg')).toBeNull();

    await SplashAdUtil.checkIfShouldDownloadAdImage();
    expect(stored()).toMatchObject({
      version: 3,
      img_url: '/pictures/splash-ad.svg?v=3',
      img_file_name: 'adImage.svg',
    });
    expect(new TextDecoder().decode((await fileAt('adImage.svg'))!)).toContain('第 3 期');
  });

  it('off by default: nothing is fetched', async () => {
    await SplashAdUtil.checkIfShouldDownloadAdImage();
    expect(stored()).toBeNull();
    expect(api.steering.receivedFor(SPLASH_AD_PATH)).toHaveLength(1);
  });
});
