// Favourites per signed-in user, and the share poster drawn per request.
import { sampleFavourites } from '../favourite_samples.ts';
import { posterPng } from '../png_pictures.ts';
import { DEMO_USER, Sessions } from '../sessions.ts';
import { onStateReset } from '../state_resets.ts';
import type { ApiRequest, HandlerTable, Json, JsonMap } from '../types.ts';

/** Per user id, oldest first: a product collected again goes to the end, so it lists first. */
const favourites = new Map<string, Map<string, JsonMap>>();

/**
 * Drops the lists of all users, the sample user's included; each is built again when next asked
 * for.
 */
export function resetFavourites(): void {
  favourites.clear();
}
// Registered when the module loads, so resetStates() clears the favourites without knowing this
// module.
onStateReset(resetFavourites);

/**
 * Finds the user by the token in the request body and returns null when there is none, which each
 * caller turns into the signed-out reply. The map returned is the stored one, so changes made by
 * the handlers last until the next reset.
 */
function favouritesOf(req: ApiRequest): Map<string, JsonMap> | null {
  const userId = Sessions.userOf(String(req.body.token ?? ''))?.user_id;
  if (!userId) return null;
  let list = favourites.get(userId);
  // Tests for a missing map, not an empty one: a sample user who removes every favourite keeps an
  // empty list, and the samples do not return before a reset.
  if (!list) {
    const samples = userId === DEMO_USER.user_id ? sampleFavourites() : [];
    favourites.set(userId, (list = new Map(samples.map((f) => [String(f.productId), f]))));
  }
  return list;
}

const signedOut = { code: 10000, msg: '登录已过期，请重新登录' };
/**
 * Turns numbers into text too, so an id sent as 123 finds the key "123", and a price of 0 becomes
 * "0", not "".
 */
const text = (v: Json | undefined) => (v == null ? '' : String(v));

/** The app sends two of these paths after a second slash; they are answered as sent. */
export const handlers: HandlerTable = {
  '/app/goods-collection/is-collected': (req) => {
    const list = favouritesOf(req);
    if (!list) return signedOut;
    return { data: { isCollect: list.has(text(req.param.productId)) } };
  },

  'app/goods-collection/add-collection': (req) => {
    const list = favouritesOf(req);
    if (!list) return signedOut;
    const productId = text(req.param.productId);
    if (!productId) return { code: 400, msg: '缺少商品参数' };
    // Setting an existing key would keep its old place in the Map. Deleting it first puts the
    // product at the end, which get-collection shows first.
    list.delete(productId);
    list.set(productId, { ...req.param });
    return { data: null };
  },

  '/app/goods-collection/delete-collection': (req) => {
    const list = favouritesOf(req);
    if (!list) return signedOut;
    const ids = req.param.productIds;
    if (!Array.isArray(ids)) return { code: 400, msg: 'productIds 须为列表' };
    // Ids that are not in the list are passed over, so repeating a removal still succeeds.
    for (const id of ids) list.delete(text(id));
    return { data: null };
  },

  'app/goods-collection/get-collection': (req) => {
    const list = favouritesOf(req);
    if (!list) return signedOut;
    const offset = Number(req.param.offset ?? 0);
    const limit = Number(req.param.limit ?? 10);
    // The spread makes a new array, so reversing it leaves the stored order alone. With 15 items,
    // offset 10 and limit 10, the slice gives the 5 oldest.
    const all = [...list.values()].reverse();
    return { data: { details: all.slice(offset, offset + limit), totalCount: all.length } };
  },

  'app/api/make-item-share-img': async ({ param }) => ({
    binary: await posterPng({
      coverUrl: text(param.coverUrl),
      title: text(param.title),
      finalPrice: text(param.finalPrice),
      couponPrice: text(param.couponPrice),
      price: text(param.price),
      url: text(param.url),
    }),
    contentType: 'image/png',
  }),
};
