/*
 * Checks the three paging controllers, first each with its own request fields and end rules, then
 * all of them through one shared set of tests for the behaviour they inherit. A fake API adapter
 * stands in for the network. It either answers from a function of the request body or holds each
 * call until the test answers it, which lets a test choose the order in which replies arrive.
 * Results are judged by the bodies sent, the snapshot and the answers of the loads.
 */
import { AddressType, BaseListApi, BasePageApi } from '../../api/base_api';
import { createAppModels } from '../../provider_model/app_models';
import { captureLogs, loggedTexts } from '../../testing/capture_logs';
import { installFakeApi, type FakeReply } from '../../testing/fake_api_adapter';
import { installTestApp } from '../../testing/install_test_app';
import { nth } from '../../testing/nth';
import { CommonPageLoadController } from './common_page_load_controller';
import { IndicatorStatus } from './indicator_status';
import type { LoadingMoreBase } from './loading_more_base';
import { MinIdPageLoadController } from './min_id_page_load_controller';
import { NewCommonPageLoadController } from './new_common_page_load_controller';

class ListApi extends BaseListApi.declare('app/test/list', AddressType.php) {}
class PagedApi extends BasePageApi.declare('app/test/paged', AddressType.php) {}

type Json = Record<string, unknown>;
const convert = (list: readonly unknown[]) => list.map((item) => (item as { id: number }).id);
/**
 * Both ends are included: `ids(1, 3)` gives 1, 2 and 3. A `to` below `from` gives an empty list.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({ id: from + i }));
const ok = (data: unknown, page?: Json): FakeReply => ({ body: { code: 200, msg: 'ok', data, page } });
/**
 * The refusal sits in the body's code; a load that receives it answers false.
 */
const rejected: FakeReply = { body: { code: 500, msg: '服务器繁忙' } };
const num = (value: unknown) => Number(value);

/** 35 items, in pages of the asked size, with a paging block. */
function pagedServer(body: Json): FakeReply {
  const paging = (body.page ?? {}) as Json;
  const param = body.param as Json;
  // A paged request carries its numbers in the `page` block, a list request in its params, so both
  // places are read. For index 4 and size 10 the reply holds 31 to 35, since the upper end is cut
  // from 40 to 35, and `totalPage` is 35 / 10 rounded up, 4.
  const index = num(paging.index ?? param.page);
  const size = num(paging.count ?? param.page_size);
  const totalPage = Math.ceil(35 / size);
  return ok(
    { list: ids((index - 1) * size + 1, Math.min(35, index * size)) },
    { totalCount: 35, currCount: size, totalPage, currPage: index },
  );
}

/** Replies that wait until the test answers them, in any order. */
type HeldCall = { body: Json; answer: (reply: FakeReply) => void };

function heldServer() {
  const held: HeldCall[] = [];
  // The promise's resolver is stored rather than called, so a load stays in flight until the test
  // calls `answer`. Calls are held in the order they were sent.
  installFakeApi((_url, body) => new Promise<FakeReply>((answer) => held.push({ body, answer })));
  return held;
}

beforeAll(() => {
  installTestApp();
});

const models = createAppModels();
const items = (source: LoadingMoreBase<number>) => [...source.snapshot.items];

describe('CommonPageLoadController', () => {
  it.each([
    ['a paged request', () => new PagedApi(models), (b: Json) => b.page, { index: 1, count: 10 }],
    ['a list request', () => new ListApi(models), (b: Json) => b.param, { page: 1, page_size: 10 }],
  ])('puts the page into %s', async (_kind, makeApi, where, expected) => {
    const fake = installFakeApi((_url, body) => pagedServer(body));
    const source = new CommonPageLoadController(makeApi(), convert);
    await source.startLoad();
    expect(where(nth(fake.calls, 0).body)).toMatchObject(expected);
  });

  it('loads 35 items page by page and asks nothing more after the last', async () => {
    const fake = installFakeApi((_url, body) => pagedServer(body));
    const source = new CommonPageLoadController(new PagedApi(models), convert);
    await source.startLoad();
    while (source.hasMore) await source.loadMore();
    // `hasMore` is false by now, so this answers true without sending; the recorded indexes still
    // end at 4.
    await source.loadMore();
    expect(fake.calls.map((c) => (c.body.page as Json).index)).toEqual([1, 2, 3, 4]);
    expect(items(source)).toEqual(ids(1, 35).map((i) => i.id));
    expect(source.snapshot.status).toBe(IndicatorStatus.none);
  });

  it.each([
    ['an empty data map', ok({}), 1],
    [
      'a page of nothing under a block that promises more',
      ok({ list: [] }, { totalCount: 35, currPage: 1, totalPage: 4 }),
      2,
    ],
  ])('ends on %s', async (_case, reply, pageIndex) => {
    // Both replies end the list with no items but leave different page numbers. The empty data map
    // keeps page 1, while a map with a `list` key moves on to 2 even though the list is empty. The
    // second case also shows that a page without items ends the list although its block promises
    // four pages.
    installFakeApi(() => reply);
    const source = new CommonPageLoadController(new PagedApi(models), convert);
    expect(await source.startLoad()).toBe(true);
    expect(source.hasMore).toBe(false);
    expect(source.snapshot.status).toBe(IndicatorStatus.empty);
    expect(source.pageIndex).toBe(pageIndex);
  });

  it('sends nothing on its first load when told to start later, then page 1 on refresh', async () => {
    const fake = installFakeApi((_url, body) => pagedServer(body));
    const source = new CommonPageLoadController(new PagedApi(models), convert, { isStartLoad: false });
    // This load only switches `isStartLoad` on. It counts as handled, so it answers true, and with
    // no items held the list shows its empty state.
    expect(await source.startLoad()).toBe(true);
    expect(fake.calls).toHaveLength(0);
    expect(source.snapshot.status).toBe(IndicatorStatus.empty);
    await source.refresh();
    expect(fake.calls.map((c) => (c.body.page as Json).index)).toEqual([1]);
    expect(items(source)).toHaveLength(10);
  });

  it('answers a failure to its callback, logs it, and asks for the same page again', async () => {
    const logs = captureLogs();
    const answers: boolean[] = [];
    let fail = false;
    // `fail` is read on each call, so flipping it decides the next reply.
    const fake = installFakeApi((_url, body) => (fail ? rejected : pagedServer(body)));
    const source = new CommonPageLoadController(new PagedApi(models), convert, {
      requestCallback: (answer) => answers.push(answer),
    });
    await source.startLoad();
    fail = true;
    expect(await source.loadMore()).toBe(false);
    expect(source.snapshot.status).toBe(IndicatorStatus.error);
    fail = false;
    // Ten items are held, so the retry goes through `loadMore`. The failed load never reached its
    // commit, so the page number is still 2 and the indexes read 1, 2, 2.
    await source.errorRefresh();
    expect(answers).toEqual([true, false, true]);
    expect(fake.calls.map((c) => (c.body.page as Json).index)).toEqual([1, 2, 2]);
    expect(loggedTexts(logs, 'error').some((t) => t.startsWith('load page data error:'))).toBe(true);
  });
});

describe('MinIdPageLoadController', () => {
  it('sends the cursor under both names and follows the one handed back', async () => {
    // The cursor starts at 1, then follows 40 and 20, so a reply may use either spelling too.
    const replies = [
      ok({ minID: 40, list: ids(1, 3) }),
      ok({ min_id: 20, list: ids(4, 6) }),
      ok({ minID: 0, list: ids(7, 9) }),
    ];
    const fake = installFakeApi(() => replies.shift()!);
    const source = new MinIdPageLoadController(new ListApi(models), convert);
    await source.startLoad();
    await source.loadMore();
    await source.loadMore();
    expect(fake.calls.map((c) => c.body.param)).toEqual([
      { minID: 1, min_id: 1 },
      { minID: 40, min_id: 40 },
      { minID: 20, min_id: 20 },
    ]);
    // Cursor 0 ends the list and its page is not shown.
    expect(items(source)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(source.hasMore).toBe(false);
  });
});

describe('NewCommonPageLoadController', () => {
  it('asks by offset and limit and ends when the total is held', async () => {
    const fake = installFakeApi((_url, body) => {
      const offset = num((body.param as Json).offset);
      // Offset 10 gives 11 to 15, which brings the held items to the total of 15. The third load
      // is therefore never sent. Items are read from `details` here and from `list` in other
      // replies.
      return ok({ totalCount: 15, details: ids(offset + 1, Math.min(15, offset + 10)) });
    });
    const source = new NewCommonPageLoadController(new ListApi(models), convert);
    await source.startLoad();
    await source.loadMore();
    await source.loadMore();
    expect(fake.calls.map((c) => c.body.param)).toEqual([
      { offset: 0, limit: 10 },
      { offset: 10, limit: 10 },
    ]);
    expect(items(source)).toHaveLength(15);
  });

  it('ends at once on a total of 0', async () => {
    // The total outweighs the items: three are listed, yet none is shown.
    installFakeApi(() => ok({ totalCount: 0, list: ids(1, 3) }));
    const source = new NewCommonPageLoadController(new ListApi(models), convert);
    await source.startLoad();
    expect(source.hasMore).toBe(false);
    expect(source.snapshot.status).toBe(IndicatorStatus.empty);
  });
});

// Each source with a server that answers its own dialect: two pages of three, then the end.
const sources: [string, () => LoadingMoreBase<number>, (body: Json, keyword: string) => FakeReply][] = [
  [
    'page-number',
    () => new CommonPageLoadController(new PagedApi(models), convert),
    (body, keyword) => {
      const index = num((body.page as Json).index);
      const base = keyword === 'new' ? 100 : 0;
      // Page 1 holds 1 to 3 and page 2 holds 4 to 6; the new keyword shifts them by 100, so a page
      // of the wrong request shows in its ids.
      return ok(
        { list: ids(base + index * 3 - 2, base + index * 3) },
        { totalCount: 6, currPage: index, totalPage: 2 },
      );
    },
  ],
  [
    'cursor',
    () => new MinIdPageLoadController(new ListApi(models), convert),
    (body, keyword) => {
      const cursor = num((body.param as Json).minID);
      const base = keyword === 'new' ? 100 : 0;
      // Cursor 1 brings 1 to 3 and hands back 2, cursor 2 brings 4 to 6 and hands back 3. Only the
      // third request gets cursor 0, so this source needs one load more than the others to end.
      return cursor < 3
        ? ok({ minID: cursor + 1, list: ids(base + cursor * 3 - 2, base + cursor * 3) })
        : ok({ minID: 0 });
    },
  ],
  [
    'offset',
    () => new NewCommonPageLoadController(new ListApi(models), convert),
    (body, keyword) => {
      const offset = num((body.param as Json).offset);
      const base = keyword === 'new' ? 100 : 0;
      // Three items come back whatever limit was asked: offset 0 gives 1 to 3, offset 3 gives 4 to
      // 6, and the total of 6 is then held.
      return ok({ totalCount: 6, list: ids(base + offset + 1, base + offset + 3) });
    },
  ],
];

describe.each(sources)('the %s source', (_name, make, serve) => {
  const keywordOf = (body: Json) => String((body.param as Json).keyword ?? 'old');
  const answer = (held: HeldCall[], index: number, keyword: string) => {
    // The reply is built from the body of the held call, while the keyword is given by the test,
    // so each answer can be marked as old or new.
    const call = nth(held, index);
    call.answer(serve(call.body, keyword));
  };

  it('runs one load at a time', async () => {
    const held = heldServer();
    const source = make();
    void source.startLoad();
    // `run` marks the list as loading before its first await, so this call and the next return at
    // once without sending.
    void source.loadMore();
    void source.startLoad();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    answer(held, 0, 'old');
    await vi.waitFor(() => expect(source.isLoading).toBe(false));
    // Counted again after the load has finished, to show that the two extra calls were not queued
    // for later.
    expect(held).toHaveLength(1);
  });

  it('drops the reply of a page that a refresh overtook, whichever arrives first', async () => {
    const held = heldServer();
    const source = make();
    const firstPage = source.startLoad();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    answer(held, 0, 'old');
    await firstPage;
    const slowPage = source.loadMore();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The cast is needed because the base class declares no `request`. The controller sends the
    // same request object for every page, so the keyword must be set before the refresh for the
    // refresh to carry it.
    (source as unknown as { request: BaseListApi }).request.params['keyword'] = 'new';
    const fresh = source.refresh(true);
    // The status can be read without waiting, since a notifying refresh announces it before its
    // first await.
    expect(source.snapshot.status).toBe(IndicatorStatus.fullScreenBusying);
    await vi.waitFor(() => expect(held).toHaveLength(3));
    expect(keywordOf(nth(held, 2).body)).toBe('new');
    answer(held, 2, 'new');
    await fresh;
    // The overtaken page is answered last. Its load began under an older generation, so it is
    // dropped: its items are not appended, and loading state and `hasMore` stay as the refresh
    // left them.
    answer(held, 1, 'old');
    await slowPage;
    expect(items(source)).toEqual([101, 102, 103]);
    expect(source.isLoading).toBe(false);
    expect(source.hasMore).toBe(true);
  });

  it.each([true, false])('starts again from its first page on refresh (notifying: %s)', async (notify) => {
    const fake = installFakeApi((_url, body) => serve(body, 'old'));
    const source = make();
    await source.startLoad();
    while (source.hasMore) await source.loadMore();
    // The number of calls so far is also the index of the first call the refresh makes.
    const before = fake.calls.length;
    await source.refresh(notify);
    const { page, param } = nth(fake.calls, 0).body;
    // The first request of the whole run is the model for the refreshed one, compared by `page`
    // block where there is one and by params otherwise.
    expect(fake.calls[before]?.body).toMatchObject(page ? { page } : { param });
    expect(items(source)).toEqual([1, 2, 3]);
    expect(source.hasMore).toBe(true);
  });

  it.each([
    ['a first page', 0, IndicatorStatus.fullScreenError],
    ['a next page', 1, IndicatorStatus.error],
  ])('shows the retry of a failed %s and loads it again on retry', async (_case, goodPages, failedStatus) => {
    let calls = 0;
    // Exactly one call fails: the first when `goodPages` is 0, the second when it is 1. The
    // counter has moved on by the retry, which is served normally.
    installFakeApi((_url, body) => (calls++ === goodPages ? rejected : serve(body, 'old')));
    const source = make();
    await source.startLoad();
    if (goodPages > 0) await source.loadMore();
    expect(source.snapshot.status).toBe(failedStatus);
    // Not awaited yet, so that the busy status can be seen. With nothing held the retry is a
    // notifying refresh and fills the screen; with three items held it loads the next page beneath
    // them.
    const retry = source.errorRefresh();
    if (goodPages === 0) expect(source.snapshot.status).toBe(IndicatorStatus.fullScreenBusying);
    else expect(source.snapshot.status).toBe(IndicatorStatus.loadingMoreBusying);
    expect(await retry).toBe(true);
    expect(source.snapshot.status).toBe(IndicatorStatus.none);
    // Three or six items show that the failed page was loaded again, neither skipped nor doubled.
    expect(items(source)).toHaveLength(goodPages === 0 ? 3 : 6);
  });
});
