// The platform mall: each platform's selection, and the conversion of its rebate activity link.
import type { HandlerTable } from '../types.ts';
import { selectionOf } from '../samples/search_catalogue.ts';
import { pagedReply } from './search_goods.ts';

/** The activity links of the web-link table as built in, and the jumps they convert into. */
const ACTIVITIES: Record<string, { link: (url: string) => boolean; jump: { urlType: number; url: string } }> =
  {
    '2': {
      link: (url) => url.startsWith('https://u.jd.com/'),
      jump: {
        urlType: 2,
        url:
          'openApp.jdMobile://virtual?params=' +
          encodeURIComponent(
            JSON.stringify({
              category: 'jump',
              des: 'm',
              url: 'https://pro.m.jd.com/mall/active/rebate/index.html',
            }),
          ),
      },
    },
    '3': {
      link: (url) => url === '39996',
      jump: { urlType: 2, url: 'pinduoduo://com.xunmeng.pinduoduo/mkt_activity.html?activity_id=39996' },
    },
  };

export const handlers: HandlerTable = {
  'app/shopping/get-products-list': ({ body, param }) =>
    pagedReply(selectionOf(Number(param.platform ?? 0)), body, param.sort),

  // The link and platform come in the query, the link percent-encoded as one value.
  'app/convert-activity-link/convert': ({ raw }) => {
    const query = new URL(raw.url ?? '/', 'http://127.0.0.1').searchParams;
    const activity = ACTIVITIES[query.get('platform_type') ?? ''];
    if (!activity || !activity.link(query.get('url') ?? ''))
      return { code: 400, msg: '该活动已结束，去看看别的吧' };
    return { data: activity.jump };
  },
};
