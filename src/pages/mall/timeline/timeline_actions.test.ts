/*
 * Checks the order of steps behind a post's buttons by running TimelineActions on a road whose
 * outward steps are fakes. Each fake writes a line to the shared log, so comparing the log proves
 * both what ran and what did not. The poster cache and the poster request stay the app's own,
 * running on a memory file store and a fake API. beforeEach renews this shared state, and a test
 * calls actions() to build its subject. Work behind the gate outlives the returned promise, so
 * tests wait for it with settle or vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Md5Util } from '../../../common/utils/md5_util';
import { Toast } from '../../../common/utils/toast';
import { MemoryFileStore } from '../../../platform/file_store';
import type { WechatShareModel } from '../../../platform/wechat';
import { ShareInfo } from '../../../pojo/share_info';
import { TimelineInfo } from '../../../pojo/timeline_info';
import { captureLogs, loggedTexts } from '../../../testing/capture_logs';
import { installFakeApi, type FakeReply } from '../../../testing/fake_api_adapter';
import { installTestApp } from '../../../testing/install_test_app';
import { TimelineActions, type TimelineRoad } from './timeline_actions';
import { appTimelineRoad } from './timeline_road';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);
const LINK = 'https://m.tb.cn/h.tL1';

/**
 * Prices are in fen and the content holds an escaped line break, which must be copied as "a", a
 * newline and "b". Pass fields in `over` to replace these, such as item_pic: null for a post
 * without pictures.
 */
const post = (over: Record<string, unknown> = {}) =>
  TimelineInfo.fromJson({
    item_id: '690000000101',
    item_title: '防晒霜',
    item_pic: ['/p/1.png', '/p/2.png'],
    cover_image: '/p/cover.png',
    item_coupon_end_price_cent: 5990,
    coupon_price_cent: 1000,
    item_price_cent: 6990,
    show_content: 'a&lt;br&gt;b',
    ...over,
  });

type Gate = 'signed out' | 'unbound' | 'bound';

let files: MemoryFileStore;
let log: string[];
let posterReply: FakeReply;
let api: ReturnType<typeof installFakeApi>;
let shared: WechatShareModel[];
let toasts: string[];

/**
 * Builds the subject with a bound account, full share info and working saves unless told
 * otherwise. It also replaces `api`, so a test that counts calls over two shares must keep using
 * the one instance.
 */
function actions({
  gate = 'bound' as Gate,
  info = ShareInfo.fromJson({
    share_custom_tkl: '￥Tl1￥ 打开淘宝App购买',
    share_custom_short_link: LINK,
  }) as ShareInfo | null,
  saveFails = false,
} = {}) {
  const { models } = installTestApp({ openFileStore: () => Promise.resolve(files) });
  // The reply is read when a request comes in, so a test can set posterReply before it shares.
  api = installFakeApi(() => posterReply);
  // The spread comes first so the fakes below override it; cachedPoster and fetchPoster are not
  // overridden and run for real.
  const road: TimelineRoad = {
    ...appTimelineRoad(models),
    // onBound runs only for a bound account, and nothing it starts is awaited: the gate's promise
    // resolves while the copy or share may still be under way.
    gate: (onBound) => {
      log.push(`gate ${gate}`);
      if (gate === 'bound') onBound();
      return Promise.resolve();
    },
    shareInfo: () => {
      log.push('share info');
      return Promise.resolve(info);
    },
    copy: (text) => {
      log.push(`copy ${text}`);
      return Promise.resolve(true);
    },
    pictures: (urls) => Promise.resolve(urls.map(() => PNG)),
    saveImages: (images, name) => {
      log.push(`save ${images.length} ${name}`);
      return saveFails ? Promise.reject(new Error('disk full')) : Promise.resolve(true);
    },
    shareImages: (_installed, images) => {
      log.push(`sheet ${images.length}`);
      return Promise.resolve(true);
    },
    shareImage: (_installed, model) => {
      log.push('wechat');
      shared.push(model);
    },
    showLoading: (text) => log.push(`loading ${text}`),
    closeLoading: () => log.push('closed'),
  };
  return new TimelineActions(road, Promise.resolve(true));
}

/**
 * A zero timer fires after the pending promise callbacks, which is enough for chains of already
 * resolved fakes. The tests that reach the poster poll with vi.waitFor instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  files = new MemoryFileStore();
  log = [];
  shared = [];
  toasts = [];
  posterReply = { body: PNG, contentType: 'image/png' };
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
  // Important toasts get a "! " prefix, so one list tells the two kinds apart.
  vi.spyOn(Toast, 'showImportant').mockImplementation((t) => void toasts.push(`! ${t}`));
});

describe('the gate', () => {
  it.each<[Gate, string[]]>([
    ['signed out', ['gate signed out']],
    ['unbound', ['gate unbound']],
    ['bound', ['gate bound', 'share info', 'copy ￥Tl1￥ 打开淘宝App购买']],
  ])('"复制口令" %s', async (gate, steps) => {
    await actions({ gate }).copyPassword(post());
    await settle();
    expect(log).toEqual(steps);
  });

  it.each<[Gate, 0 | 1]>([
    ['signed out', 0],
    ['unbound', 1],
  ])('a share target %s does nothing beyond the gate', async (gate, type) => {
    await actions({ gate }).share(post(), type);
    await settle();
    expect(log).toEqual([`gate ${gate}`]);
  });

  // The gate is signed out, yet no gate line may appear in the log. A successful save shows no
  // toast from TimelineActions, so the only one comes from the copy.
  it('saving and copying the text need no sign-in', async () => {
    const a = actions({ gate: 'signed out' });
    await a.copyContent(post());
    await a.saveImages(post());
    expect(log).toEqual(['copy a\nb', 'loading 处理中..', 'save 2 timeline_product_690000000101', 'closed']);
    expect(toasts).toEqual(['复制成功！']);
  });
});

describe('copying the password', () => {
  // Missing share info ends silently, while an empty password is reported by a toast; neither may
  // reach copy.
  it.each([
    ['no share info', null, [], []],
    ['an empty password', ShareInfo.fromJson({ share_custom_tkl: '' }), [], ['复制失败，没有可复制的内容！']],
  ])('%s leaves the clipboard alone', async (_case, info, copies, shown) => {
    await actions({ info }).copyPassword(post());
    await settle();
    expect(log.filter((l) => l.startsWith('copy'))).toEqual(copies);
    expect(toasts).toEqual(shown);
  });
});

describe('sharing a post', () => {
  it('without share info: "分享失败！" and the dialog closed', async () => {
    await actions({ info: null }).share(post(), 1);
    await settle();
    // "closed" without a "loading" before it is expected: the branch for missing share info closes
    // the dialog before one was shown.
    expect(log).toEqual(['gate bound', 'share info', 'closed']);
    expect(toasts).toEqual(['! 分享失败！']);
  });

  it('to a chat: the password copied first, then every picture to the sheet', async () => {
    await actions().share(post(), 0);
    await settle();
    expect(log).toEqual([
      'gate bound',
      'share info',
      'copy ￥Tl1￥ 打开淘宝App购买',
      'loading 处理中...',
      'sheet 2',
      'closed',
    ]);
    expect(toasts).toEqual(['已复制淘口令到粘贴板！']);
  });

  it('to Moments: the poster from yuan texts, kept under the link, the second share from the file', async () => {
    const a = actions();
    await a.share(post(), 1);
    // share resolves with the gate, before the poster is fetched, so the test waits for the
    // picture to arrive.
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]?.url).toMatch(/\/app\/api\/make-item-share-img$/);
    // The fen amounts become yuan texts: 5990 gives 59.9, 1000 gives 10 and 6990 gives 69.9. The
    // url is the short link from the share info, not a field of the post.
    expect(api.calls[0]?.body['param']).toEqual({
      coverUrl: '/p/cover.png',
      platform: 1,
      title: '防晒霜',
      finalPrice: '59.9',
      couponPrice: '10',
      price: '69.9',
      url: LINK,
    });
    expect(shared[0]).toEqual({ kind: 'image', image: PNG, thumbnail: PNG, scene: 'timeline' });
    // The cache file is named by the MD5 of the short link, so another sharer's link for the same
    // item gets its own poster.
    expect(await files.readFile(`/documents/Temporary/cacheimage/${Md5Util.generateMd5(LINK)}`)).toEqual(PNG);

    await a.share(post(), 1);
    await vi.waitFor(() => expect(shared).toHaveLength(2));
    // Still one request after two shares: the second poster came from the file.
    expect(api.calls).toHaveLength(1);
  });

  it('a poster reply that is no picture shares nothing, keeps nothing and closes the dialog', async () => {
    posterReply = { body: '<html>busy</html>', contentType: 'text/html' };
    const logs = captureLogs();
    await actions().share(post(), 1);
    // Closing the dialog and logging the error follow each other without an await, so once
    // "closed" is last in the log the error has been written as well.
    await vi.waitFor(() => expect(log.at(-1)).toBe('closed'));
    expect(shared).toEqual([]);
    expect(await files.readFile(`/documents/Temporary/cacheimage/${Md5Util.generateMd5(LINK)}`)).toBeNull();
    expect(loggedTexts(logs).some((l) => l.startsWith('share photo error:'))).toBe(true);
  });

  // The empty picture list is caught before the gate, hence a log without even a gate line. Only
  // type 0 has this check in share; Moments sends the poster instead.
  it.each([
    ['"保存图片"', (a: TimelineActions, p: TimelineInfo) => a.saveImages(p)],
    ['"微信好友"', (a: TimelineActions, p: TimelineInfo) => a.share(p, 0)],
  ])('%s on a post without pictures only says so', async (_case, act) => {
    await act(actions(), post({ item_pic: null }));
    await settle();
    expect(log).toEqual([]);
    expect(toasts).toEqual(['该素材暂无图片！']);
  });
});

describe('saving', () => {
  // saveImages catches the rejected save itself, so the await does not throw, and its finally
  // block closes the dialog.
  it('closes its dialog also when the save fails', async () => {
    captureLogs();
    await actions({ saveFails: true }).saveImages(post());
    expect(log).toEqual(['loading 处理中..', 'save 2 timeline_product_690000000101', 'closed']);
  });
});
