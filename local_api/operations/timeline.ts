// The product circle: promotion posts paged by a cursor.
import { POSTS_PER_PAGE, timelinePost } from '../samples/timeline_posts.ts';
import type { HandlerTable } from '../types.ts';

/** Cursors of the three pages: 1, then 101 and 201; the one after the last page answers 0. */
function pageOf(cursor: number): number {
  if (cursor === 1) return 0;
  return cursor % 100 === 1 ? (cursor - 1) / 100 : -1;
}

export const handlers: HandlerTable = {
  'common/rebate-circle/get-select-item-list': ({ param }) => {
    const cursor = Number(param.minID ?? param.min_id ?? 1);
    const page = pageOf(cursor);
    if (page < 0 || page >= POSTS_PER_PAGE.length) return { data: { minID: 0, list: [] } };
    const start = POSTS_PER_PAGE.slice(0, page).reduce((a, b) => a + b, 0);
    const list = Array.from({ length: POSTS_PER_PAGE[page] ?? 0 }, (_, i) => timelinePost(start + i));
    return { data: { minID: (page + 1) * 100 + 1, list } };
  },
};
