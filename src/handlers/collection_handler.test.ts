import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingController } from '../widgets/loading/loading_controller';
import { CollectProductEvent, DeleteCollectionEvent } from '../event_bus/event/collection_events';
import { GlobalEventBus } from '../event_bus/global_event_bus';
import { CollectionInfo } from '../pojo/collection_info';
import type { AppModels } from '../provider_model/app_models';
import { installFakeApi, type FakeReply } from '../testing/fake_api_adapter';
import { installTestApp } from '../testing/install_test_app';
import { Toast } from '../common/utils/toast';
import { CollectionHandler, collectParams } from './collection_handler';

let models: AppModels;
let reply: FakeReply;
let fake: ReturnType<typeof installFakeApi>;
beforeAll(() => void ({ models } = installTestApp()));
beforeEach(() => {
  reply = { body: { code: 200, msg: 'ok' } };
  fake = installFakeApi(() => reply);
  vi.spyOn(LoadingController._getInstance(), 'show').mockImplementation(() => {});
  vi.spyOn(Toast, 'showImportant').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const record = (init: Partial<ConstructorParameters<typeof CollectionInfo>[0]> = {}) =>
  new CollectionInfo({
    productId: 'p1',
    coverUrl: 'c.jpg',
    platform: 1,
    title: 't',
    finalPrice: 990,
    couponPrice: 100,
    commission: 50,
    sales: '1万+',
    supplierCode: 'S9',
    ...init,
  });

const base = `${window.location.origin}/php-api/`;

describe('collect parameters', () => {
  it.each([
    { case: 'Taobao, no pictures', init: {}, supplier: false, kvList: false },
    { case: 'Suning sends its supplier', init: { platform: 7 }, supplier: true, kvList: false },
    { case: 'pictures go as kvList', init: { sliders: ['a.jpg'] }, supplier: false, kvList: true },
    { case: 'an empty picture list still goes', init: { sliders: [] }, supplier: false, kvList: true },
  ])('$case', ({ init, supplier, kvList }) => {
    const params = collectParams(record(init));
    expect(Object.keys(params).slice(0, 8)).toEqual([
      'productId',
      'coverUrl',
      'platform',
      'title',
      'finalPriceCent',
      'couponPriceCent',
      'rebatePriceCent',
      'sales',
    ]);
    expect('supplierCode' in params).toBe(supplier);
    expect('kvList' in params).toBe(kvList);
  });
});

describe('the three calls', () => {
  it.each([
    {
      call: () => CollectionHandler.isCollectProduct('p1', models),
      url: `${base}/app/goods-collection/is-collected`,
      param: { productId: 'p1' },
    },
    {
      call: () => CollectionHandler.collectProduct(record(), () => {}, models),
      url: `${base}app/goods-collection/add-collection`,
      param: collectParams(record()),
    },
    {
      call: () => CollectionHandler.deleteCollection('p1', () => {}, models),
      url: `${base}/app/goods-collection/delete-collection`,
      param: { productIds: ['p1'] },
    },
  ])('posts to $url', async ({ call, url, param }) => {
    await call();
    expect(fake.calls[0]?.url).toBe(url);
    expect(fake.calls[0]?.body['param']).toEqual(param);
  });

  it.each([
    { reply: { body: { code: 200, msg: 'ok', data: { isCollect: true } } }, answer: true },
    { reply: { body: { code: 200, msg: 'ok', data: {} } }, answer: false },
    { reply: { body: { code: 200, msg: 'ok' } }, answer: false },
    { reply: { body: { code: 500, msg: '失败' } }, answer: false },
    { reply: { networkError: true } as const, answer: false },
  ])('is collected: $answer for %#', async ({ reply: r, answer }) => {
    reply = r;
    expect(await CollectionHandler.isCollectProduct('p1', models)).toBe(answer);
    expect(Toast.showImportant).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'collect',
      run: (done: () => void) => CollectionHandler.collectProduct(record(), done, models),
      event: CollectProductEvent,
    },
    {
      name: 'delete',
      run: (done: () => void) => CollectionHandler.deleteCollection('p1', done, models),
      event: DeleteCollectionEvent,
    },
  ])(
    '$name: the event reaches listeners before the callback; a failure gives neither',
    async ({ run, event }) => {
      const order: string[] = [];
      const off = GlobalEventBus.on(event as typeof CollectProductEvent, () => order.push('event'));
      await run(() => order.push('callback'));
      await vi.waitFor(() => expect(order).toEqual(['event', 'callback']));

      order.length = 0;
      reply = { body: { code: 500, msg: '失败' } };
      await run(() => order.push('callback'));
      await new Promise((r) => setTimeout(r, 0));
      expect(order).toEqual([]);
      off();
    },
  );
});
