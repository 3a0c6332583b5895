/*
 * Checks the poster provider together with the real poster cache, over an in-memory file store and
 * a fake API. A load goes from the provider to the file named after the link and, if that holds no
 * picture, to the server, so the cases count requests and look at the file. `reply` is the shared
 * switch: changing it changes the next answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Md5Util } from '../../../common/utils/md5_util';
import { MemoryFileStore } from '../../../platform/file_store';
import type { AppModels } from '../../../provider_model/app_models';
import { installFakeApi, type FakeReply } from '../../../testing/fake_api_adapter';
import { installTestApp } from '../../../testing/install_test_app';
import { ShareProductImageProvider, type PosterValues } from './share_product_image_provider';

/**
 * Only has to pass as a picture for detectImageType; nothing here decodes it.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3];
const values: PosterValues = {
  productId: 'p1',
  coverUrl: 'c.png',
  platform: 1,
  title: '标题',
  finalPrice: 89.9,
  couponPrice: 30,
  originPrice: 119.9,
  url: 'https://m.tb.cn/h.abc',
};
const dir = '/documents/Temporary/cacheimage';
/**
 * The name comes from the link alone, so providers that differ in other values share this file.
 */
const file = `${dir}/${Md5Util.generateMd5(values.url)}`;

let files: MemoryFileStore;
let models: AppModels;
let reply: FakeReply;
let fake: ReturnType<typeof installFakeApi>;
beforeEach(() => {
  files = new MemoryFileStore();
  ({ models } = installTestApp({ openFileStore: () => Promise.resolve(files) }));
  reply = { body: new Uint8Array(PNG), contentType: 'image/png' };
  // Reads `reply` at call time, which lets a case swap the answer halfway.
  fake = installFakeApi(() => reply);
});

const provider = (v: Partial<PosterValues> = {}) =>
  new ShareProductImageProvider({ ...values, ...v }, models);

describe('the poster road', () => {
  it('one unsigned POST and a file, then the file alone', async () => {
    expect(await provider().loadCache()).toEqual(new Uint8Array(PNG));
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]?.url).toBe(`${window.location.origin}/php-api/app/api/make-item-share-img`);
    expect(fake.calls[0]?.body).not.toHaveProperty('sign');
    // Looks at the raw text, because parsing would turn 30.0 into 30 and hide the decimal that
    // JsonDouble keeps.
    expect(fake.calls[0]?.text).toContain('"couponPrice":30.0');
    // originPrice travels under the name `price`.
    expect(fake.calls[0]?.body['param']).toMatchObject({ finalPrice: 89.9, price: 119.9, url: values.url });
    expect(await files.readFile(file)).toEqual(new Uint8Array(PNG));

    // Another title but the same link: the file answers, and the count stays at one.
    expect(await provider({ title: 'other' }).loadCache()).toEqual(new Uint8Array(PNG));
    expect(fake.calls).toHaveLength(1);
  });

  it.each([
    { case: 'a network failure', fail: { networkError: true } as FakeReply },
    { case: 'a bad status', fail: { status: 502, body: 'bad gateway' } as FakeReply },
    {
      case: 'a JSON error body sent as bytes',
      fail: { body: new TextEncoder().encode('{"code":500,"msg":"生成失败"}') } as FakeReply,
    },
  ])('$case writes nothing and the view fails; the next load asks again', async ({ fail }) => {
    reply = fail;
    expect(await provider().loadCache()).toBeNull();
    await expect(provider().loadForView()).rejects.toThrow(`Failed to load ${values.url}.`);
    expect(await files.stat(file)).toBeNull();
    // One request from loadCache and two from loadForView, which asks once more after its cache
    // road gave null.
    expect(fake.calls).toHaveLength(3);
    reply = { body: new Uint8Array(PNG), contentType: 'image/png' };
    expect(await provider().loadForView()).toEqual(new Uint8Array(PNG));
    // This time the cache road succeeds, so only one request is added.
    expect(fake.calls).toHaveLength(4);
  });

  it('a cached file that is no picture is deleted and fetched again', async () => {
    await files.mkdirs(dir);
    await files.writeFile(file, new TextEncoder().encode('{"code":500}'));
    expect(await provider().loadCache()).toEqual(new Uint8Array(PNG));
    expect(fake.calls).toHaveLength(1);
    expect(await files.readFile(file)).toEqual(new Uint8Array(PNG));
  });
});

describe('identity', () => {
  it('equal values are one poster', () => {
    expect(provider().equals(provider())).toBe(true);
    expect(provider().identity).toBe(provider().identity);
  });

  it.each(Object.keys(values) as (keyof PosterValues)[])('a different %s is another poster', (key) => {
    // 89.9 becomes 90.9 and 'p1' becomes 'p1x', so each field in turn must change the identity.
    const changed = typeof values[key] === 'number' ? (values[key] as number) + 1 : `${values[key]}x`;
    expect(provider().equals(provider({ [key]: changed }))).toBe(false);
  });
});
