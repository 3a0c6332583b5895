import { isJsonMap } from '../../pojo/json_cast';

// The answer of the subsidy pre-check for a Taobao product that pays no rebate.

/** What the pre-check's allowance offer carries, read strictly (check 3). */
export interface SubsidyOffer {
  title: string;
  img: string;
  sales: string;
  shop: string;
  price: string;
  originPrice: string;
  secret: string;
  subsidyCent: number;
}

export type SubsidyOutcome =
  /** The product page must be read to decide (the hidden page reader takes over). */
  | { kind: 'page_reader'; title: string; url: string }
  | { kind: 'allowance'; check: number; offer: SubsidyOffer }
  | { kind: 'search_tip' };

function strictText(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new TypeError(`subsidy "${key}" is not a text`);
  return value;
}

/**
 * Chooses the road after the pre-check. `data` is the reply's data object (anything when the
 * reply had none); `title` and `originUrl` are the looked-up record's. Every malformed answer
 * ends in the search tip.
 */
export function chooseSubsidyOutcome(
  data: unknown,
  title: string | null | undefined,
  originUrl: string,
): SubsidyOutcome {
  if (!isJsonMap(data)) return { kind: 'search_tip' };
  const check = data.check;
  if (typeof check !== 'number' || !Number.isInteger(check)) return { kind: 'search_tip' };
  if (check === 2) {
    if (originUrl === '' || title === null || title === undefined) return { kind: 'search_tip' };
    return { kind: 'page_reader', title, url: originUrl };
  }
  if (check === 3) {
    try {
      const subsidyCent = data.subsidy_cent;
      if (typeof subsidyCent !== 'number' || !Number.isInteger(subsidyCent)) {
        return { kind: 'search_tip' };
      }
      const offer: SubsidyOffer = {
        title: strictText(data, 'title'),
        img: strictText(data, 'img'),
        sales: strictText(data, 'sales'),
        shop: strictText(data, 'shop'),
        price: strictText(data, 'price'),
        originPrice: strictText(data, 'origin_price'),
        secret: strictText(data, 'secret'),
        subsidyCent,
      };
      return { kind: 'allowance', check, offer };
    } catch {
      return { kind: 'search_tip' };
    }
  }
  return { kind: 'search_tip' };
}
