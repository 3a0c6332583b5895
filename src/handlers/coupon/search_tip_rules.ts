import { Platform } from '../../common/platform_code';

export interface SearchTextDeps {
  getProductTitle(productId: string): Promise<string>;
  showLoading(text: string): void;
  completeLoading(): void;
  logError(message: string, error: unknown): void;
}

interface SearchedRecord {
  productId: string | null;
  platform: number | null;
  title: string | null;
}

function hasProductId(id: string | null): id is string {
  return id !== null && id !== '' && id !== '0';
}

/**
 * What the search tip's "搜索优惠" searches: a Taobao product's official title when the lookup
 * finds one (else the keyword), another product's own title, or the keyword.
 */
export async function searchTextFor(
  keyword: string,
  record: SearchedRecord,
  deps: SearchTextDeps,
): Promise<string> {
  if (hasProductId(record.productId) && record.platform === Platform.Taobao) {
    deps.showLoading('处理中...');
    try {
      const title = await deps.getProductTitle(record.productId);
      return title ? title : keyword;
    } catch (error) {
      deps.logError('get product title error:', error);
      return keyword;
    } finally {
      deps.completeLoading();
    }
  }
  return record.title ? record.title : keyword;
}
