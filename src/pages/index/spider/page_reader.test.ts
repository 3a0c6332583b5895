/*
 * Drives the page reader from link to dialog with a fake web view, fake timers and recorded
 * dependencies. A test starts a reading, plays page events on the view, lets the pending promises
 * run and then compares what was uploaded, stored and shown. The page is a map from XPath to text,
 * and the subsidy service is one function that answers both the upload and the lookup. The
 * remaining cases cover the fallbacks, the time limit, readings that replace each other and the
 * XPath table's cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AllowanceProductInfo } from '../../../pojo/allowance_product_info';
import { FakeWebView } from '../../../platform/web_view/fake_web_view';
import { PageReader, READING_LIMIT_MS, type PageReaderDeps } from './page_reader';

const ORIGIN = 'http://app.test';
const CLICK = `${ORIGIN}/h5/tb/click`;
/**
 * It ends in "?id=", so a test makes a detail page's address by appending the id, and further
 * parameters if it needs them.
 */
const DETAIL = `${ORIGIN}/h5/tb/main/security-h5-detail/home?id=`;
const SHORT = `${ORIGIN}/h5/tb/s/rD2pG5w`;
/**
 * The values are the keys of PAGE below, which is how an expression from the table finds its text.
 */
const TABLE = {
  version: 3,
  img: ['//img'],
  title: ['//title'],
  price: ['//price'],
  origin_price: ['//origin'],
  sales: ['//sales'],
  shop_name: ['//shop'],
};
const PAGE: Record<string, string> = {
  '//img': `${ORIGIN}/c.png`,
  '//title': '轻薄羽绒服',
  '//price': '199',
  '//origin': '￥299',
  '//sales': '月销1.2万',
  '//shop': '暖冬服饰旗舰店',
};
/**
 * The upload's answer carries the subsidy alone, as the product was read from the page. The
 * lookup's answer has to bring the product fields as well.
 */
const UPLOADED = { subsidy_cent: 2000, secret: 'sb-1', check: 2 };
const LOOKED_UP = {
  title: '马克杯',
  img: `${ORIGIN}/m.png`,
  sales: '月销860',
  shop: '素物家居',
  price: '29.9',
  origin_price: '39.9',
  subsidy_cent: 300,
  secret: 'sb-4',
  check: 2,
};

type Subsidy = (param: Record<string, unknown>) => Promise<unknown>;

/**
 * Stands in for the page: it takes the quoted expression out of the generated script, undoes the
 * quoting with JSON.parse and returns that node's text. A change in how the script calls evaluate
 * would break the pattern here.
 */
function answerFromPage(nodes: Record<string, string>) {
  return (script: string) => {
    const expression = JSON.parse(/evaluate\((".*?"), document/.exec(script)![1]!) as string;
    const value = nodes[expression];
    // An expression with no entry throws, like a script that reads a property of a missing node.
    if (value === undefined) throw new TypeError('no node');
    return value;
  };
}

function setUp({
  page = PAGE,
  subsidy = async (param) => (param.need_info ? LOOKED_UP : UPLOADED),
  xpaths = async () => TABLE,
  cached = '',
}: {
  page?: Record<string, string>;
  subsidy?: Subsidy;
  xpaths?: () => Promise<unknown>;
  cached?: string;
} = {}) {
  // It is filled when the reader's constructor calls createWebView, hence the assertion here and
  // the getter in the result.
  let view!: FakeWebView;
  // Both kinds of dialog go into one list, so a comparison also proves that no second dialog
  // followed.
  const shown: unknown[] = [];
  const stored: AllowanceProductInfo[] = [];
  const subsidyCalls: Record<string, unknown>[] = [];
  const searches: string[] = [];
  let loading = false;
  const loadingShows: string[] = [];
  const deps: PageReaderDeps = {
    clickLinkPrefix: CLICK,
    detailPagePrefix: DETAIL,
    origin: ORIGIN,
    createWebView: (events) => {
      view = new FakeWebView('CYXJ', events);
      view.answerScript = answerFromPage(page);
      return view;
    },
    readXpaths: async () => cached,
    storeXpaths: vi.fn(async () => undefined),
    requestXpaths: vi.fn(xpaths),
    requestSubsidyInfo: (param) => {
      // The call is recorded before the answer is awaited, so a test can see a request whose reply
      // is still pending.
      subsidyCalls.push(param);
      return subsidy(param);
    },
    storeAllowance: async (info) => void stored.push(info),
    showAllowanceDialog: (args) => void shown.push({ allowance: args }),
    showSearchTip: (keyword, onSearch) => {
      shown.push({ searchTip: keyword });
      // The search is started at once, as if the user had chosen it in the tip.
      onSearch();
    },
    searchOffers: (keyword) => void searches.push(keyword),
    showLoading: (text) => {
      loading = true;
      loadingShows.push(text);
    },
    // Loading is a flag, not a count: one completion closes it however many page starts opened it.
    completeLoading: () => (loading = false),
    log: () => undefined,
  };
  const reader = new PageReader(deps);
  return {
    reader,
    deps,
    view: () => view,
    shown,
    stored,
    subsidyCalls,
    searches,
    loadingShows,
    isLoading: () => loading,
  };
}

/** Lets the awaited steps of a reading run (the fake clock does not move). */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** The detail page of `id` loads and finishes twice, as Taobao's does. */
function detailTwice(view: FakeWebView, id: string) {
  // The first finish makes the reader remember the id, the second starts the reading.
  view.loadUrl(`${DETAIL}${id}`);
  view.finish();
  view.finish();
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

const allowance = (args: object) => ({ allowance: expect.objectContaining(args) as unknown });

describe('PageReader', () => {
  it.each([
    {
      name: 'a read page: uploaded, stored, offered',
      page: PAGE,
      play: (view: FakeWebView) => detailTwice(view, '680011220001'),
      upload: {
        item_id: '680011220001',
        need_info: false,
        price: '199',
        origin_price: '￥299',
        shop: '暖冬服饰旗舰店',
      },
      shown: [
        allowance({ check: 2, title: '轻薄羽绒服', price: '199', subsidyCent: 2000, img: PAGE['//img'] }),
      ],
      storedId: '680011220001',
    },
    {
      name: 'a "tbopen://" link: the id inside "h5Url", the price of the outer link',
      page: PAGE,
      // The link is read at once, with no finished page. Decoding h5Url gives a detail address
      // with id=42 and price=999; the id is taken from there, but the price comes from the outer
      // link, so 79.9 is uploaded and not 999.
      play: (view: FakeWebView) =>
        expect(
          view.tapLink(
            `tbopen://m.taobao.com/x?h5Url=${encodeURIComponent(`${DETAIL}42&price=999`)}&price=79.9`,
          ),
        ).toBe('prevent'),
      upload: { item_id: '42', price: '79.9' },
      shown: [allowance({ price: '79.9' })],
      storedId: '42',
    },
    {
      name: 'a price range goes as its first number',
      page: { ...PAGE, '//price': '128-256', '//origin': '￥', '//sales': 'nope' },
      // '128-256' is cut to '128', and an original price with a sign but no digits becomes an
      // empty text. Neither stops the upload.
      play: (view: FakeWebView) => detailTwice(view, '3'),
      upload: { price: '128', origin_price: '' },
      shown: [allowance({ price: '128' })],
      storedId: '3',
    },
  ])('$name', async ({ page, play, upload, shown, storedId }) => {
    const t = setUp({ page });
    t.reader.read(SHORT, '羽绒服');
    play(t.view());
    await settle();
    expect(t.subsidyCalls).toEqual([expect.objectContaining(upload)]);
    expect(t.shown).toEqual(shown);
    // The stored link is the one the reading began with, not the detail page it led to.
    expect(t.stored.map((r) => [r.productId, r.orderUrl, r.jumpToTbTime])).toEqual([[storedId, SHORT, -1]]);
    expect(t.isLoading()).toBe(false);
    // The limit was cancelled with the dialog.
    await vi.advanceTimersByTimeAsync(READING_LIMIT_MS);
    // A timer left running would have added a search tip as a second entry.
    expect(t.shown).toHaveLength(1);
  });

  it.each([
    {
      name: 'a missing cover, then the service reads it',
      page: { ...PAGE, '//img': 'null' },
      // The cover is checked before the upload, so the lookup is the one request made here.
      subsidy: async () => LOOKED_UP,
      shown: [allowance({ title: '马克杯', img: LOOKED_UP.img, price: '29.9', subsidyCent: 300 })],
      stored: ['680011220004'],
    },
    {
      name: 'a missing cover and a failed lookup: the search tip',
      page: { ...PAGE, '//img': 'null' },
      subsidy: () => Promise.reject(new Error('500')),
      shown: [{ searchTip: '羽绒服' }],
      stored: [],
    },
    {
      name: 'a price that is no number: the lookup',
      page: { ...PAGE, '//price': '￥199' },
      // The price fails the page reading, then the text 'x' fails the integer check in the lookup.
      // That check comes before storing, so nothing is kept and the tip is shown.
      subsidy: async (p: Record<string, unknown>) => (p.need_info ? { ...LOOKED_UP, check: 'x' } : UPLOADED),
      shown: [{ searchTip: '羽绒服' }],
      stored: [],
    },
    {
      name: 'an upload reply without "check": stored, then the lookup decides',
      page: PAGE,
      // The upload path stores its record before it reads "check". The missing value then sends
      // the reading to the lookup, which stores the same product again, hence two equal ids.
      subsidy: async (p: Record<string, unknown>) =>
        p.need_info ? LOOKED_UP : { subsidy_cent: 2000, secret: 'sb-1' },
      shown: [allowance({ title: '马克杯' })],
      stored: ['680011220004', '680011220004'],
    },
  ])('$name', async ({ page, subsidy, shown, stored }) => {
    const t = setUp({ page, subsidy });
    t.reader.read(SHORT, '羽绒服');
    detailTwice(t.view(), '680011220004');
    await settle();
    // The lookup is the last request in all four cases, whether or not an upload went before it.
    expect(t.subsidyCalls.at(-1)).toEqual({ item_id: '680011220004', need_info: true });
    expect(t.shown).toEqual(shown);
    expect(t.stored.map((r) => r.productId)).toEqual(stored);
    expect(t.isLoading()).toBe(false);
  });

  it('an affiliate click link is refused and ends in the search tip, whose search takes the keyword alone', async () => {
    const t = setUp();
    t.reader.read(SHORT, '');
    expect(t.view().tapLink(`${CLICK}/t?e=1`)).toBe('prevent');
    await settle();
    // An empty title: the link is the keyword.
    expect(t.shown).toEqual([{ searchTip: SHORT }]);
    expect(t.searches).toEqual([SHORT]);
    expect(t.subsidyCalls).toEqual([]);
  });

  it.each([
    ['tbopen://m.taobao.com/x?foo=1', 'prevent', [{ searchTip: '羽绒服' }]],
    ['weixin://dl/business', 'prevent', []],
    ['javascript:alert(1)', 'prevent', []],
    [`${ORIGIN}/h5/tb/s/other`, 'navigate', []],
  ])('navigation to %s: %s', (url, decision, shown) => {
    const t = setUp();
    t.reader.read(SHORT, '羽绒服');
    // The handler is called directly and checked without settling, as both the decision and the
    // tip for a link without an id come synchronously.
    expect(t.view().events.onNavigationRequest(url)).toBe(decision);
    expect(t.shown).toEqual(shown);
  });

  it('reads a detail page at its second finish with one id, and at once for an id it remembers', async () => {
    const t = setUp();
    t.reader.read(SHORT, '羽绒服');
    t.view().loadUrl(`${DETAIL}1`);
    t.view().finish();
    // A different id replaces the remembered one, so after one finish each for 1 and 2 nothing has
    // been read. The next finish of 2 matches and starts the reading.
    t.view().loadUrl(`${DETAIL}2`);
    t.view().finish();
    await settle();
    expect(t.subsidyCalls).toEqual([]);
    t.view().finish();
    await settle();
    expect(t.subsidyCalls.map((p) => p.item_id)).toEqual(['2']);

    // The remembered id outlives the reading, so a single finish of 2 is enough this time.
    t.reader.read(SHORT, '羽绒服');
    t.view().loadUrl(`${DETAIL}2`);
    t.view().finish();
    await settle();
    expect(t.subsidyCalls.map((p) => p.item_id)).toEqual(['2', '2']);
  });

  it('the 30 s limit shows the search tip once; a result at 31 s is stored but shows nothing', async () => {
    let answer!: (data: unknown) => void;
    // The reply is held back until the test calls answer, which lets the limit pass while the
    // upload is waiting.
    const t = setUp({ subsidy: () => new Promise((resolve) => (answer = resolve)) });
    t.reader.read(SHORT, '羽绒服');
    detailTwice(t.view(), '1');
    await settle();
    expect(t.isLoading()).toBe(true);
    // One millisecond short of the limit nothing is shown; the next one brings the tip.
    await vi.advanceTimersByTimeAsync(READING_LIMIT_MS - 1);
    expect(t.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.shown).toEqual([{ searchTip: '羽绒服' }]);
    expect(t.isLoading()).toBe(false);

    await vi.advanceTimersByTimeAsync(1000);
    answer(UPLOADED);
    await settle();
    // The limit does not start a new reading, so the late reply still counts as current and is
    // stored. Just the dialog is held back.
    expect(t.stored.map((r) => r.productId)).toEqual(['1']);
    expect(t.shown).toEqual([{ searchTip: '羽绒服' }]);
    // No loading dialog for a page start once the reading is over.
    t.view().reload();
    expect(t.isLoading()).toBe(false);
  });

  it('a new reading replaces the old one: its timer, and replies that come late', async () => {
    const answers: ((data: unknown) => void)[] = [];
    const t = setUp({ subsidy: () => new Promise((resolve) => answers.push(resolve)) });
    t.reader.read(SHORT, '羽绒服');
    detailTwice(t.view(), '1');
    await settle();
    // The second reading starts at 10 s. The clock then goes to 30 s, where the first limit would
    // have ended, and at last to 40 s, which is 30 s after the second start.
    await vi.advanceTimersByTimeAsync(10_000);
    t.reader.read(`${ORIGIN}/h5/tb/s/pR4aN9e`, '书架');
    // The first reading's limit passes without a word.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.shown).toEqual([]);
    // The reply belongs to the replaced reading: it is dropped before storing and does not lead to
    // a lookup either.
    answers[0]!(UPLOADED);
    await settle();
    expect(t.stored).toEqual([]);
    expect(t.shown).toEqual([]);

    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.shown).toEqual([{ searchTip: '书架' }]);
  });

  it('a loading dialog shows at page starts while reading, and closes when a new reading takes over', () => {
    const t = setUp();
    t.reader.read(SHORT, '羽绒服');
    expect(t.loadingShows).toEqual(['加载中...']);
    t.reader.read(SHORT, '羽绒服');
    // The second entry comes from the new page start, after the first dialog was closed.
    expect(t.loadingShows).toEqual(['加载中...', '加载中...']);
    t.reader.dispose();
    expect(t.isLoading()).toBe(false);
  });

  it.each([
    {
      name: 'the fresh table is stored and the cached version sent',
      cached: JSON.stringify({ ...TABLE, version: 2 }),
      // The request carries version 2 from the cache, and the newer table that comes back is both
      // used and stored.
      xpaths: async () => TABLE,
      version: 2,
      storedTable: true,
      shown: 'allowance',
    },
    {
      name: 'a failed table request: the cached one serves',
      cached: JSON.stringify(TABLE),
      // The failure is not fatal while a cached table exists, and the cache is not written again.
      xpaths: () => Promise.reject(new Error('500')),
      version: 3,
      storedTable: false,
      shown: 'allowance',
    },
    {
      name: 'no table at all: the lookup',
      cached: '',
      // With nothing cached there is no version to send, and an empty reply leaves no table, so
      // the page is not read at all.
      xpaths: async () => undefined,
      version: undefined,
      storedTable: false,
      shown: 'lookup',
    },
  ])('$name', async ({ cached, xpaths, version, storedTable, shown }) => {
    const t = setUp({ cached, xpaths });
    t.reader.read(SHORT, '羽绒服');
    detailTwice(t.view(), '1');
    await settle();
    expect(t.deps.requestXpaths).toHaveBeenCalledWith(version);
    expect(vi.mocked(t.deps.storeXpaths).mock.calls).toEqual(storedTable ? [[JSON.stringify(TABLE)]] : []);
    // The last request tells the roads apart: need_info is false for an upload and true for a
    // lookup.
    expect(t.subsidyCalls.at(-1)?.need_info).toBe(shown === 'lookup');
  });
});
