import type { BaseApi } from '../../../../api/base_api';
import { GetPinkageProductListApi } from '../../../../api/get_pinkage_product_list_api';
import { GetProductListWithMaterialIdApi } from '../../../../api/get_product_list_with_material_id_api';
import type { ProductModuleItem } from '../../../../pojo/mall_module_info';
import { NewProductInfo } from '../../../../pojo/new_product_info';
import { ProductInfo } from '../../../../pojo/product_info';
import type { AppModels } from '../../../../provider_model/app_models';

/** Whether the card shows two product rows ("css" 1) or one row of three cells. */
export const isListStyle = (item: ProductModuleItem) => item.css === 1;

/** The card's one request: type 3 the low-price list, any other the products of its material. */
export function productModuleRequest(item: ProductModuleItem, models: AppModels): BaseApi {
  if (item.type === 3) {
    const api = new GetPinkageProductListApi(models);
    Object.assign(api.params, { pageSize: isListStyle(item) ? 2 : 5, cid: 0, sort: 0, nav: 3 });
    return api;
  }
  const api = new GetProductListWithMaterialIdApi(models);
  Object.assign(api.params, { material_id: item.materialId, page: 1, page_size: isListStyle(item) ? 2 : 3 });
  return api;
}

/** The products of a reply's "data"."list"; none when the list is missing. */
export function productModuleProducts(
  item: ProductModuleItem,
  data: Record<string, unknown> | null,
): ProductInfo[] {
  const list = data?.['list'];
  if (list === undefined || list === null) return [];
  return item.type === 3
    ? NewProductInfo.fromJsonList(list).map((p) => p.toProductInfo())
    : ProductInfo.fromJsonList(list);
}
