import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../pojo/json_cast';
import { TB_DETAIL_ERROR_CODE, TbDetailLookup, extractImages, type TbDetailDeps } from './tb_detail_lookup';

const templates = {
  url: 'https://tb.example.cn/detail?id=[ITEMID]&again=[ITEMID]',
  desc_pic_url: 'https://tb.example.cn/desc?id=[ITEMID]',
};

function item(over: Record<string, unknown> = {}): Json {
  return {
    ret: ['SUCCESS::调用成功'],
    data: {
      apiStack: [
        { value: JSON.stringify({ item: { videos: [{ url: 'v.webm', videoThumbnailURL: '//p/t.jpg' }] } }) },
      ],
      seller: { shopName: '好店', evaluates: [{ title: '描述', score: '4.8' }] },
      vertical: { askAll: { questNum: '3', modelList: [{ askText: '好用吗' }] } },
      rate: { totalCount: '12', keywords: [], rateList: [] },
      item: { title: '好物', images: ['//img/a.jpg', 'https://img/b.jpg'], moduleDescUrl: '//desc/m' },
      ...over,
    },
  };
}

const serverData: Json = {
  kv_list: ['/pictures/s1.png'],
  intro_pics: ['/pictures/i1.png'],
  shopInfo: { shopName: '服务器店' },
};

function lookupWith(replies: Record<string, unknown>, over: Partial<TbDetailDeps> = {}) {
  let clock = 1_000_000;
  const deps = {
    now: () => clock,
    requestTemplates: vi.fn(async (): Promise<Json | null> => templates),
    getJson: vi.fn(async (url: string) => {
      if (!(url in replies)) throw new Error(`no reply for ${url}`);
      return replies[url];
    }),
    submitApiError: vi.fn(),
    serverDetail: vi.fn(async (): Promise<Json | null> => serverData),
    logError: vi.fn(),
    ...over,
  };
  return {
    lookup: new TbDetailLookup(() => deps),
    deps,
    advance: (ms: number) => (clock += ms),
  };
}

const urlOf = (id: string) => `https://tb.example.cn/detail?id=${id}&again=${id}`;
const descOf = (id: string) => `https://tb.example.cn/desc?id=${id}`;

describe('TbDetailLookup templates', () => {
  it('asks once for two items within five minutes and fills every placeholder', async () => {
    const { lookup, deps, advance } = lookupWith({});
    const first = await lookup.getTbOfficialDetail('1');
    advance(4 * 60_000 + 59_999);
    const second = await lookup.getTbOfficialDetail('2');
    expect(deps.requestTemplates).toHaveBeenCalledTimes(1);
    expect([first?.url, second?.url]).toEqual([urlOf('1'), urlOf('2')]);
    expect(second?.descPicUrl).toBe(descOf('2'));
  });

  it('asks again once five whole minutes have passed', async () => {
    const { lookup, deps, advance } = lookupWith({});
    await lookup.getTbOfficialDetail('1');
    advance(5 * 60_000);
    await lookup.getTbOfficialDetail('1');
    expect(deps.requestTemplates).toHaveBeenCalledTimes(2);
  });

  it('answers null without data and keeps asking', async () => {
    const { lookup, deps } = lookupWith({}, { requestTemplates: vi.fn(async () => null) });
    expect(await lookup.getTbOfficialDetail('1')).toBeNull();
    expect(await lookup.getTbOfficialDetail('1')).toBeNull();
    expect(deps.requestTemplates).toHaveBeenCalledTimes(2);
  });
});

describe('TbDetailLookup.getProductTitle', () => {
  it.each([
    ['a success', item(), '好物'],
    ['a refusal', { ret: ['FAIL_SYS_TOKEN_EMPTY::令牌为空'] }, ''],
    ['a success without a title', item({ item: {} }), ''],
  ])('%s', async (_name, reply, title) => {
    const { lookup } = lookupWith({ [urlOf('9')]: reply });
    expect(await lookup.getProductTitle('9')).toBe(title);
  });

  it('answers "" without templates and rejects on a failed fetch', async () => {
    expect(await lookupWith({}, { requestTemplates: async () => null }).lookup.getProductTitle('9')).toBe('');
    await expect(lookupWith({}).lookup.getProductTitle('9')).rejects.toThrow('no reply');
  });
});

describe('TbDetailLookup.getTbProductDetail', () => {
  it('assembles every block from Taobao, description pictures from the module', async () => {
    const { lookup, deps } = lookupWith({
      [urlOf('7')]: item(),
      'https://desc/m': {
        data: {
          children: [
            { params: { picUrl: '//d/1.jpg' } },
            { params: {} },
            { params: { picUrl: 'http://d/2.gif' } },
          ],
        },
      },
    });
    const detail = await lookup.getTbProductDetail('7');
    expect(detail?.sliders).toEqual(['https://img/a.jpg', 'https://img/b.jpg']);
    expect(detail?.descPics).toEqual(['https://d/1.jpg', 'http://d/2.gif']);
    expect(detail?.videoUrl?.map((v) => v.url)).toEqual(['v.webm']);
    expect(detail?.sellerInfo?.shopName).toBe('好店');
    expect(detail?.askAllInfo?.questionList?.[0]?.askText).toBe('好用吗');
    expect(detail?.rateInfo?.totalCount).toBe('12');
    expect(deps.submitApiError).not.toHaveBeenCalled();
    expect(deps.serverDetail).not.toHaveBeenCalled();
  });

  it('takes description pictures from the page without the module, png and jpg only, in page order', async () => {
    const page = {
      html: '<p><IMG SRC="//d/1.png"/><img src=\'//d/2.gif\'><img class="x" src="//d/3.jpg"></img></p>',
    };
    const { lookup } = lookupWith({
      [urlOf('7')]: item({ item: { images: [] } }),
      [descOf('7')]: page,
    });
    expect((await lookup.getTbProductDetail('7'))?.descPics).toEqual(['https://d/1.png', 'https://d/3.jpg']);
  });

  it('runs the fallback once on a refusal and reports 257 once', async () => {
    const { lookup, deps } = lookupWith({ [urlOf('7')]: { ret: ['FAIL_SYS::被挤爆啦'] } });
    const detail = await lookup.getTbProductDetail('7');
    expect(deps.serverDetail).toHaveBeenCalledTimes(1);
    expect(deps.submitApiError).toHaveBeenCalledTimes(1);
    expect(deps.submitApiError).toHaveBeenCalledWith(TB_DETAIL_ERROR_CODE);
    expect(detail).toMatchObject({
      sliders: ['/pictures/s1.png'],
      descPics: ['/pictures/i1.png'],
      videoUrl: null,
    });
    expect(detail?.sellerInfo?.shopName).toBe('服务器店');
  });

  it('keeps what Taobao gave before an error and fills only the empty members', async () => {
    // The description page's tag has no src: the pictures and shop read before it stay.
    const { lookup, deps } = lookupWith({
      [urlOf('7')]: item({ item: { images: ['//img/a.jpg'] } }),
      [descOf('7')]: { html: '<img alt="x">' },
    });
    const detail = await lookup.getTbProductDetail('7');
    expect(detail?.sliders).toEqual(['https://img/a.jpg']);
    expect(detail?.sellerInfo?.shopName).toBe('好店');
    expect(detail?.descPics).toEqual(['/pictures/i1.png']);
    expect(deps.logError).toHaveBeenCalledWith(expect.stringMatching(/^getProductDetail error: /));
  });

  it.each([
    ['no "seller"', item({ seller: undefined })],
    ['a video list holding a text', item({ apiStack: [{ value: '{"item":{"videos":["x"]}}' }] })],
    ['"value" that is no JSON', item({ apiStack: [{ value: '{' }] })],
  ])('falls back on %s', async (_name, reply) => {
    const { lookup, deps } = lookupWith({
      [urlOf('7')]: reply,
      'https://desc/m': { data: { children: [] } },
    });
    expect((await lookup.getTbProductDetail('7'))?.sliders).toEqual(['/pictures/s1.png']);
    expect(deps.submitApiError).toHaveBeenCalledTimes(1);
  });

  it('answers null without templates, and rejects when the fallback fails too', async () => {
    expect(
      await lookupWith({}, { requestTemplates: async () => null }).lookup.getTbProductDetail('7'),
    ).toBeNull();
    const failing = lookupWith({}, { serverDetail: async () => null });
    await expect(failing.lookup.getTbProductDetail('7')).rejects.toThrow('without data');
  });
});

describe('extractImages', () => {
  it('keeps exact-case png and jpg in order and fails on a tag without src', () => {
    expect(extractImages('<img src="a.PNG"><IMG src="http://x/b.jpg"/><img SRC=\'c.png\'></img>')).toEqual([
      'http://x/b.jpg',
      'https:c.png',
    ]);
    expect(() => extractImages('<img alt="a.png">')).toThrow();
  });
});
