// Sort codes the product requests take as "sort": 0 overall, 1 sales, 3 price descending, 4 ascending.
export type SortItem = 'overall' | 'sales' | 'price';

export function nextSortCode(current: number, item: SortItem): number {
  switch (item) {
    case 'overall':
      return 0;
    case 'sales':
      return 1;
    case 'price':
      return current === 3 ? 4 : 3;
  }
}

export function selectedSortItem(code: number): SortItem | null {
  if (code === 0) return 'overall';
  if (code === 1) return 'sales';
  if (code === 3 || code === 4) return 'price';
  return null;
}
