/*
 * Runs the favourites model with a real CollectionList over a fake API. The server array is the
 * shared state: the fake pages are cut from it and the default deleteFavourites removes from it,
 * so a load after a deletion sees what is left. The tab helper builds controller, list and model,
 * attaches the model and loads the first page. Tests then give commands through the controller or
 * the model and check the rows held, the selection and the reports sent back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionInfo } from '../../../pojo/collection_info';
import { installFakeApi } from '../../../testing/fake_api_adapter';
import { installTestApp } from '../../../testing/install_test_app';
import { IndicatorStatus } from '../../../utils/page_load/indicator_status';
import { CollectionList } from './collection_list';
import { ListController, ListOperation } from './list_controller';
import { MyCollectionTabModel, type MyCollectionTabDeps } from './my_collection_tab_model';

beforeAll(() => installTestApp());

/** The server's favourites, newest first; the fake pages them by offset and limit as it would. */
let server: string[];
let listCalls: { offset: unknown; limit: unknown }[];
beforeEach(() => {
  // Fifteen rows against a limit of 10 make one full page and one short one: p1 to p10, then p11
  // to p15.
  server = Array.from({ length: 15 }, (_, i) => `p${i + 1}`);
  listCalls = [];
  installFakeApi((_url, body) => {
    // A slice that runs past the end is simply shorter, and an empty server gives no details and a
    // total of 0.
    const param = body['param'] as { offset: number; limit: number };
    listCalls.push({ offset: param.offset, limit: param.limit });
    const details = server
      .slice(param.offset, param.offset + param.limit)
      .map((productId) => ({ productId }));
    return { body: { code: 200, msg: 'ok', data: { details, totalCount: server.length } } };
  });
});
afterEach(() => vi.restoreAllMocks());

const info = (productId: string) => new CollectionInfo({ productId });

async function tab(deps: Partial<MyCollectionTabDeps> = {}) {
  const controller = new ListController();
  const list = new CollectionList();
  const reports: boolean[] = [];
  // Commands such as selectAll reach the same listeners, so only the tab's own reports are kept.
  controller.addListener(() => {
    if (controller.operation === ListOperation.selectAllState) reports.push(controller.isSelectAll);
  });
  const full: MyCollectionTabDeps = {
    deleteFavourites: vi.fn((ids: string[]) => {
      server = server.filter((id) => !ids.includes(id));
      return Promise.resolve();
    }),
    toast: vi.fn(),
    openProduct: vi.fn(),
    ...deps,
  };
  // The overrides were spread last, so a test's own dependency replaces the default mock.
  const model = new MyCollectionTabModel(controller, list, full);
  model.attach();
  // When the helper returns, the first page is in: p1 to p10, unless the test changed the server
  // beforehand.
  await list.startLoad();
  return { model, controller, list, reports, deps: full };
}

const held = (list: CollectionList) => list.snapshot.items.map((i) => i.productId);

describe('MyCollectionTabModel', () => {
  it('asks by offset with a limit of 10', async () => {
    const { list } = await tab();
    await list.loadMore();
    expect(listCalls).toEqual([
      { offset: 0, limit: 10 },
      { offset: 10, limit: 10 },
    ]);
    expect(list.length).toBe(15);
  });

  it('"全选" with 10 of 15 loaded takes the 10; deleting them loads what the server still holds', async () => {
    const { model, controller, list, deps } = await tab();
    controller.isEdit = true;
    controller.selectAll();
    expect(model.productIds).toEqual(server.slice(0, 10));
    controller.delete();
    // controller.delete returns nothing to await, so the test polls until the deletion and the
    // load after it are done. With p1 to p10 gone, the five rows left are the new first page.
    await vi.waitFor(() => expect(held(list)).toEqual(['p11', 'p12', 'p13', 'p14', 'p15']));
    expect(deps.deleteFavourites).toHaveBeenCalledTimes(1);
    expect(model.productIds).toEqual([]);
    expect(list.snapshot.status).toBe(IndicatorStatus.none);
  });

  it('deleting the last rows the server holds shows the empty view', async () => {
    const { controller, list } = await tab();
    // Brings in all 15 rows, so that "全选" covers everything and the server has nothing left to
    // load.
    await list.loadMore();
    controller.isEdit = true;
    controller.selectAll();
    controller.delete();
    await vi.waitFor(() => expect(list.snapshot.status).toBe(IndicatorStatus.empty));
    expect(held(list)).toEqual([]);
  });

  it('every loaded row picked by hand turns "全选" on; one taken away turns it off', async () => {
    const { model, controller, list, reports } = await tab();
    controller.isEdit = true;
    // Ten taps give a single report, on the tenth; the nine before it change nothing in the
    // select-all state and stay silent.
    for (const item of list.snapshot.items) model.tap(item);
    expect(reports).toEqual([true]);
    // Index 3 is p4.
    model.tap(list.snapshot.items[3]!);
    expect(reports).toEqual([true, false]);
    expect(model.productIds).not.toContain('p4');
  });

  // isEdit is false on a new controller, and that alone decides what a tap does.
  it('a tap outside manage mode opens the product and selects nothing', async () => {
    const { model, list, deps } = await tab();
    model.tap(list.snapshot.items[0]!);
    expect(deps.openProduct).toHaveBeenCalledWith(list.snapshot.items[0]);
    expect(model.productIds).toEqual([]);
  });

  it('"删除" with nothing selected says so and sends nothing', async () => {
    const { controller, deps } = await tab();
    controller.delete();
    expect(deps.toast).toHaveBeenCalledWith('请选中至少一个选项！');
    expect(deps.deleteFavourites).not.toHaveBeenCalled();
  });

  it('a refused deletion keeps the rows and the selection', async () => {
    const { model, controller, list } = await tab({
      deleteFavourites: () => Promise.reject(new Error('500')),
    });
    controller.isEdit = true;
    model.tap(list.snapshot.items[0]!);
    // Called directly and not through the controller so that it can be awaited. Both deletions
    // resolve although the request was rejected, so the failure does not escape to the caller.
    await model.deleteSelected();
    await model.swipeDelete(list.snapshot.items[1]!);
    expect(list.length).toBe(10);
    expect(model.productIds).toEqual(['p1']);
  });

  it('a swipe delete takes out its row and leaves the selection alone', async () => {
    const { model, list, deps } = await tab();
    await model.swipeDelete(list.snapshot.items[1]!);
    // A swipe delete uses the same call as "删除", with a list of one id.
    expect(deps.deleteFavourites).toHaveBeenCalledWith(['p2']);
    expect(held(list).slice(0, 3)).toEqual(['p1', 'p3', 'p4']);
  });

  // The ten loaded rows become 11 with "new". p5 is already among them, so it is moved and not
  // added, and the length stays 11 until "new" is removed.
  it('follows what is collected and removed elsewhere; a product collected again moves up', async () => {
    const { model, list } = await tab();
    model.onCollected(info('new'));
    model.onCollected(info('p5'));
    expect(held(list).slice(0, 4)).toEqual(['p5', 'new', 'p1', 'p2']);
    expect(list.length).toBe(11);
    model.onRemoved('new');
    expect(held(list).slice(0, 3)).toEqual(['p5', 'p1', 'p2']);
    expect(list.length).toBe(10);
  });

  // Otherwise a later "删除" would still send the id of a row that is no longer listed.
  it('a removed product leaves the selection too', async () => {
    const { model, controller, list } = await tab();
    controller.isEdit = true;
    model.tap(list.snapshot.items[0]!);
    model.onRemoved('p1');
    expect(model.productIds).toEqual([]);
  });

  // The row arrives without a load, so the status has to leave empty along with it, or the empty
  // view would hide the row.
  it('a row collected into an empty list shows as a list', async () => {
    server = [];
    const { model, list } = await tab();
    expect(list.snapshot.status).toBe(IndicatorStatus.empty);
    model.onCollected(info('new'));
    expect([held(list), list.snapshot.status]).toEqual([['new'], IndicatorStatus.none]);
  });

  // p12 stands at index 11 on the server, so the second page brings it again, whether that page is
  // asked for from offset 10 or from 11.
  it('a page holding a row already moved to the top does not list it twice', async () => {
    const { model, list } = await tab();
    model.onCollected(info('p12'));
    await list.loadMore();
    expect(held(list).filter((id) => id === 'p12')).toHaveLength(1);
  });
});
