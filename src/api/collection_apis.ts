import { AddressType, BaseApi, BaseListApi } from './base_api';

// Two of the paths start with "/": the server sees them after a second slash, and answers there.

/** Whether the user has collected a product. */
export class GetIsCollectProductApi extends BaseApi.declare(
  '/app/goods-collection/is-collected',
  AddressType.php,
) {}

export class CollectProductApi extends BaseApi.declare(
  'app/goods-collection/add-collection',
  AddressType.php,
  {
    isShowLoading: true,
    isShowToastOnError: true,
  },
) {}

export class DeleteCollectProductApi extends BaseApi.declare(
  '/app/goods-collection/delete-collection',
  AddressType.php,
  { isShowLoading: true, isShowToastOnError: true },
) {}

/** The favourites, paged by offset and limit. */
export class GetCollectProductListApi extends BaseListApi.declare(
  'app/goods-collection/get-collection',
  AddressType.php,
) {}
