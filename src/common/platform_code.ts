/**
 * The shopping platforms by their wire code ("platform" of product records, footprint rows and
 * search requests). Codes outside this set come over the wire too: they have no name and no icon.
 */
export const Platform = {
  Taobao: 1,
  JD: 2,
  Pinduoduo: 3,
  Vipshop: 4,
  Meituan: 5,
  /** The server's second Meituan code; it shows as Meituan. */
  MeituanAlt: 6,
  Suning: 7,
  Eleme: 8,
  /** The server's second Taobao code; it shows as Taobao. */
  TaobaoAlt: 9,
  Douyin: 10,
} as const;

export type Platform = (typeof Platform)[keyof typeof Platform];

const CODES: ReadonlySet<number> = new Set(Object.values(Platform));

export function isPlatform(code: number | null | undefined): code is Platform {
  return code != null && CODES.has(code);
}
