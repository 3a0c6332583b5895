/*
 * Sends the product request against a faked rejection and checks which road the failure takes.
 * Code 400 goes to the sold-out callback, or ends silently when none was given; the other code
 * tried, 500, falls through to the inherited handling and its toast.
 */
import { Toast } from '../common/utils/toast';
import { createAppModels } from '../provider_model/app_models';
import { installFakeApi } from '../testing/fake_api_adapter';
import { GetProductInfoWithProductIdApi } from './get_product_info_with_product_id_api';
import { installTestApp } from '../testing/install_test_app';

beforeAll(() => {
  installTestApp();
});

afterEach(() => vi.restoreAllMocks());

describe('product detail request', () => {
  it.each([
    ['400 with a sold-out callback', 400, true, { callback: 1, toasts: [] }],
    ['400 without a callback', 400, false, { callback: 0, toasts: [] }],
    ['any other code', 500, true, { callback: 0, toasts: ['系统繁忙'] }],
  ])('a rejection with %s', async (_name, code, withCallback, expected) => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'showImportant').mockImplementation((m) => void toasts.push(m));
    installFakeApi(() => ({ body: { code, msg: code === 400 ? '该商品已下架' : '系统繁忙' } }));
    const onGone = vi.fn();
    const api = new GetProductInfoWithProductIdApi(
      createAppModels(),
      false,
      withCallback ? onGone : undefined,
    );
    // The promise rejects in all three cases: the override decides how a failure is shown, and the
    // caller must still handle the error.
    await expect(api.send()).rejects.toBeDefined();
    expect({ callback: onGone.mock.calls.length, toasts }).toEqual(expected);
  });
});
