import { ProductInfo } from '../pojo/product_info';

/**
 * A Taobao product with every amount set (fen): ¥39.90 after the ¥10 coupon, ¥3.56 back and a
 * ¥2 red envelope, 12,000 sold. Views' tests and the catalogue change only what they show.
 */
export function sampleProduct(init: Partial<ProductInfo> = {}): ProductInfo {
  return new ProductInfo({
    productId: '6512345678',
    title: '南极人纯棉四件套 全棉床单被套',
    coverUrl: 'https://img.example.cn/tb/6512.jpg',
    platform: 1,
    couponPrice: 1000,
    commission: 356,
    tljMoneyCent: 200,
    finalPrice: 3990,
    finalPriceCentSubFl: 3634,
    originPrice: 4990,
    sales: 12000,
    ...init,
  });
}
