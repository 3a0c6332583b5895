/*
 * Runs ProductListModel against a scripted server and checks the requests it sends and the items
 * it ends up with. The server can hold its replies, which lets a test change the sort while a page
 * is in flight. Product ids carry the sort and page of their request, so a leftover from an old
 * sort would show in the final list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../../common/flavor/settings';
import { installFakeApi, type FakeCall } from '../../../testing/fake_api_adapter';
import { installTestApp } from '../../../testing/install_test_app';
import { ProductListController } from './product_list_controller';
import { ProductListModel } from './product_list_model';

type Page = { index: number; count: number };

/** Ten products a page, named by the sort and page they were asked with; held pages wait. */
function server() {
  const held: (() => void)[] = [];
  let holding = false;
  const fake = installFakeApi(async (_url, body) => {
    const { index } = body['page'] as Page;
    const sort = (body['param'] as { sort: number }).sort;
    // The request stays unanswered until release() calls the stored resolver.
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    const list = Array.from({ length: 10 }, (_, i) => ({
      productId: `s${sort}-p${index}-${i}`,
      platform: 2,
    }));
    return { body: { code: 200, msg: 'ok', data: { list } } };
  });
  return {
    calls: fake.calls,
    hold: () => void (holding = true),
    release: () => {
      // Cleared first, so requests made from here on are answered at once. splice(0) empties the
      // queue while handing it over, so no resolver is called twice.
      holding = false;
      held.splice(0).forEach((go) => go());
    },
  };
}

/**
 * Cuts the path up to and including "-api/", so the host and prefix do not matter. A call that was
 * never made gives path "/" and no param, which fails as a readable mismatch instead of throwing.
 */
const sent = (call: FakeCall | undefined) => ({
  path: new URL(call?.url ?? 'http://x').pathname.replace(/^.*-api\//, ''),
  param: call?.body['param'],
  page: call?.body['page'],
});

let models: ReturnType<typeof installTestApp>['models'];
beforeEach(() => {
  models = installTestApp().models;
});

describe('ProductListModel', () => {
  it.each([
    [null, 'app/shopping/get-products-list', { platform: 2, appId: Settings.wechatAppId, sort: 0 }],
    [
      '母婴',
      'app/shopping/get-search-goods',
      { platform: 2, keyword: '母婴', sort: 0, isOnlyShowCoupon: 0, appId: Settings.wechatAppId },
    ],
  ])('the tab of keyword %s asks %s', async (keyword, path, param) => {
    const { calls } = server();
    const model = new ProductListModel(models, 2, keyword, new ProductListController());
    await model.list.startLoad();
    expect(sent(calls[0])).toEqual({ path, param, page: { index: 1, count: 10 } });
  });

  it('starts under the shared sort as it stands when the tab is built', async () => {
    const { calls } = server();
    const controller = new ProductListController();
    // No model listens yet, so the sort of 4 can only reach the request through the constructor.
    controller.reload(4);
    await new ProductListModel(models, 3, '食品', controller).list.startLoad();
    expect(sent(calls[0]).param).toMatchObject({ sort: 4 });
  });

  it('a sort change on page 3, with that page in flight, reloads from page 1 under the new sort', async () => {
    const { calls, hold, release } = server();
    const controller = new ProductListController();
    const model = new ProductListModel(models, 2, null, controller);
    const stop = model.listen();
    await model.list.startLoad();
    await model.list.loadMore();
    hold();
    // Not awaited here, since it cannot finish while the server holds its reply; awaiting it
    // before release() would hang the test.
    const third = model.list.loadMore();
    controller.reload(1);
    release();
    await third;
    // The listener discards the promise of its refresh, so the test watches the loading flag
    // instead.
    await vi.waitFor(() => expect(model.list.snapshot.isLoading).toBe(false));
    stop();

    // Pairs of page and sort. Page 3 had already gone out under sort 0, and the next request is
    // page 1 under sort 1, not page 4.
    expect(
      calls.map((c) => [(c.body['page'] as Page).index, (c.body['param'] as { sort: number }).sort]),
    ).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [1, 1],
    ]);
    // Exactly ten items, s1-p1-0 to s1-p1-9: the pages loaded under sort 0 and the late page 3
    // have left nothing behind.
    expect(model.list.snapshot.items.map((item) => item.productId)).toEqual(
      Array.from({ length: 10 }, (_, i) => `s1-p1-${i}`),
    );
  });

  it('stops following the sort once told', async () => {
    const { calls } = server();
    const controller = new ProductListController();
    const model = new ProductListModel(models, 2, null, controller);
    // The first call subscribes and the second, on the returned function, unsubscribes at once.
    model.listen()();
    controller.reload(3);
    // Gives a request wrongly started by the sort change a turn to show up before the check.
    await Promise.resolve();
    expect(calls).toEqual([]);
  });
});
