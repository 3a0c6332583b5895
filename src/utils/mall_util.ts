import Decimal from 'decimal.js';
import { GetProductInfoWithProductIdApi } from '../api/get_product_info_with_product_id_api';
import { GetTbDetailRequestUrlApi } from '../api/get_tb_detail_request_url_api';
import { Platform } from '../common/platform_code';
import { LogUtil } from '../common/utils/log_util';
import { isJsonMap, type Json } from '../pojo/json_cast';
import type { ProductInfo } from '../pojo/product_info';
import { getAppModels, type AppModels } from '../provider_model/app_models';
import { ApiClient } from './http/api_client';
import { HttpUtil } from './http/http_util';
import { TbDetailLookup, type TbDetailDeps } from './tb_detail_lookup';

// Decimal arithmetic, so a count of any size prints as digits, never in exponent form.
function countText(count: Decimal): string {
  if (count.lte(10000)) {
    const digits = count.isZero() ? '0' : count.toFixed();
    return count.mod(100).isZero() ? `${digits}+` : digits;
  }
  const wan = count.div(10000).toFixed(1, Decimal.ROUND_HALF_UP);
  return `${wan.endsWith('.0') ? wan.slice(0, -2) : wan}万+`;
}

async function dataOf(api: { send(): Promise<{ data: { data: unknown } }> }): Promise<Json | null> {
  const data = (await api.send()).data.data;
  return isJsonMap(data) ? data : null;
}

/** The server's own detail of a product; Suning products need their supplier. */
async function sendGetProductDetailRequest(
  context: AppModels,
  itemId: string,
  platform: number,
  { supplierCode }: { supplierCode?: string | null } = {},
): Promise<Json | null> {
  // No sold-out hook: a refusal with 400 shows nothing here.
  const api = new GetProductInfoWithProductIdApi(context, false, () => {});
  api.params['item_id'] = itemId;
  api.params['platform'] = platform;
  if (platform === Platform.Suning) api.params['supplier_code'] = supplierCode ?? '';
  return dataOf(api);
}

function appDeps(context: AppModels): TbDetailDeps {
  return {
    now: () => Date.now(),
    requestTemplates: (itemId) => {
      const api = new GetTbDetailRequestUrlApi(context);
      api.params['item_id'] = itemId;
      return dataOf(api);
    },
    getJson: async (url) => (await ApiClient.getInstance().get(url)).data,
    submitApiError: (code) => HttpUtil.submitApiError(code),
    serverDetail: (itemId) => sendGetProductDetailRequest(context, itemId, Platform.Taobao),
    logError: (message) => LogUtil.e(message),
  };
}

// One cache for the run, whoever asks.
const lookup = new TbDetailLookup(() => appDeps(getAppModels()));

/** Product figures, and the details of Taobao products read from Taobao with the server as fallback. */
export const MallUtil = {
  /** The two addresses for one item, or null when the server gave none. */
  getTbOfficialDetail: (itemId: string) => lookup.getTbOfficialDetail(itemId),

  /** The item's title from Taobao, "" when it cannot be had from there; rejects on a failed fetch. */
  getProductTitle: (itemId: string) => lookup.getProductTitle(itemId),

  /** Null only when the server has no address templates; rejects when the fallback fails too. */
  getTbProductDetail: (itemId: string) => lookup.getTbProductDetail(itemId),

  sendGetProductDetailRequest: (
    itemId: string,
    platform: number,
    options: { supplierCode?: string | null } = {},
    context: AppModels = getAppModels(),
  ) => sendGetProductDetailRequest(context, itemId, platform, options),

  /** Price over original price, times ten, cut (not rounded) after one decimal; 0 without an original. */
  calDiscount(price: number | null | undefined, originPrice: number | null | undefined): string {
    const origin = new Decimal(originPrice ?? 0);
    if (origin.isZero()) return '0';
    const q = new Decimal(price ?? 0).div(origin).toNumber();
    const d = new Decimal(String(q)).times(10);
    return d.toDecimalPlaces(1, Decimal.ROUND_DOWN).toString();
  },

  /** Up to 10000 as is (with "+" on whole hundreds); above, in units of ten thousand: 1.5万+. */
  formatSales(n: number): string {
    return countText(new Decimal(n));
  },

  /** The server's sales text when it has one (a number in it formatted), else the sales count. */
  genSales(product: Pick<ProductInfo, 'sales' | 'salesStr'>): string {
    const { sales, salesStr } = product;
    if (salesStr != null && salesStr !== '') {
      return /^-?\d+$/.test(salesStr) ? countText(new Decimal(salesStr)) : salesStr;
    }
    return sales != null && sales !== 0 ? MallUtil.formatSales(sales) : '';
  },
};
