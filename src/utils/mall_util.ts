import Decimal from 'decimal.js';
import type { ProductInfo } from '../pojo/product_info';

// Decimal arithmetic, so a count of any size prints as digits, never in exponent form.
function countText(count: Decimal): string {
  if (count.lte(10000)) {
    const digits = count.isZero() ? '0' : count.toFixed();
    return count.mod(100).isZero() ? `${digits}+` : digits;
  }
  const wan = count.div(10000).toFixed(1, Decimal.ROUND_HALF_UP);
  return `${wan.endsWith('.0') ? wan.slice(0, -2) : wan}万+`;
}

/** The sales texts of the product views. */
export const MallUtil = {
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
