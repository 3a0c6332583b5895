/*
 * Runs the page-number controller end to end against a local API server: full paging, a failed
 * page with its retry, and an empty list. All tests share one server, whose steering forces
 * failures and records requests; it is reset before each test so that neither carries over.
 */
import type { LocalApi } from '../../../local_api/server';
import { AddressType, BasePageApi } from '../../api/base_api';
import { ProductInfo } from '../../pojo/product_info';
import { createAppModels } from '../../provider_model/app_models';
import { connectLocalApi } from '../../testing/local_api_connection';
import { CommonPageLoadController } from './common_page_load_controller';
import { IndicatorStatus } from './indicator_status';

// The catalogue's sample list, signed and paged for real against the local API.
class SampleProductsApi extends BasePageApi.declare('app/catalogue/sample-products', AddressType.php) {}

let api: LocalApi;
beforeAll(async () => {
  api = await connectLocalApi();
});
afterAll(() => api.close());
beforeEach(() => api.steering.reset());

const products = () =>
  new CommonPageLoadController(new SampleProductsApi(createAppModels()), (list) =>
    ProductInfo.fromJsonList(list),
  );

it('pages the 35 samples in four signed requests and asks no more', async () => {
  const source = products();
  await source.startLoad();
  // `startLoad` has taken page 1, so this loop runs three times, adding 10, 10 and 5 items.
  while (source.hasMore) expect(await source.loadMore()).toBe(true);
  expect(source.snapshot.items.map((p) => p.productId)).toEqual(
    Array.from({ length: 35 }, (_, i) => `sample-${i + 1}`),
  );
  expect(
    api.steering.receivedFor('app/catalogue/sample-products').map((r) => (r.body as { page?: unknown }).page),
  ).toEqual([1, 2, 3, 4].map((index) => ({ index, count: 10 })));
});

it('fails a steered page and loads it on retry', async () => {
  const source = products();
  await source.startLoad();
  // Added after page 1 has loaded, so it hits page 2. The retry succeeds without a reset, so the
  // entry fails a single request.
  api.steering.add({ path: 'app/catalogue/sample-products', code: 500 });
  expect(await source.loadMore()).toBe(false);
  expect(source.snapshot.status).toBe(IndicatorStatus.error);
  expect(await source.errorRefresh()).toBe(true);
  // The failed load left the page number at 2, so the retry fills the gap: 10 + 10.
  expect(source.snapshot.items).toHaveLength(20);
});

it('answers the empty sample with nothing', async () => {
  const source = products();
  source.request.params['sample'] = 'empty';
  await source.startLoad();
  expect([source.snapshot.status, source.hasMore]).toEqual([IndicatorStatus.empty, false]);
});
