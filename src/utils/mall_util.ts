import type { ProductInfo } from '../pojo/product_info';

/** The sales texts of the product views. */
export const MallUtil = {
  /** Up to 10000 as is (with "+" on whole hundreds); above, in units of ten thousand: 1.5万+. */
  formatSales(n: number): string {
    if (n <= 10000) return n % 100 === 0 ? `${n}+` : String(n);
    let text = (n / 10000).toFixed(1);
    if (text.includes('.0')) text = text.slice(0, -2);
    return `${text}万+`;
  },

  /** The server's sales text when it has one (a number in it formatted), else the sales count. */
  genSales(product: Pick<ProductInfo, 'sales' | 'salesStr'>): string {
    const { sales, salesStr } = product;
    if (salesStr != null && salesStr !== '') {
      return /^-?\d+$/.test(salesStr) ? MallUtil.formatSales(Number.parseInt(salesStr, 10)) : salesStr;
    }
    return sales != null && sales !== 0 ? MallUtil.formatSales(sales) : '';
  },
};
