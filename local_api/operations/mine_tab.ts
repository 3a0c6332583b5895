// The mine tab: the task popup, the rebate account, membership, friends' income, the banner and
// tools, the invite task, the rebate tips, the invite link and the task report. Tests steer the
// task popup ("useraccount/mission/getMissionPop") to open the popup they are about.
import { DEMO_USER, isRejection, requireSession } from '../sessions.ts';
import { UserEdits } from '../user_edits.ts';
import type { HandlerTable, JsonMap } from '../types.ts';

/** A wide banner picture (690 x 140): the label on a horizontal gradient, as a data URL. */
function bannerPicture(title: string, line: string, from: string, to: string): string {
  // The texts and colours go into the markup unescaped, so title and line must hold no "<" or "&".
  // The white button spans x 520 to 650, which puts its centred label at 585. The pale circle
  // reaches past the top and right edges and is cut off there by the viewport.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="140" viewBox="0 0 690 140">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="690" height="140" rx="20" fill="url(#g)"/>` +
    `<circle cx="610" cy="30" r="90" fill="#fff" fill-opacity="0.14"/>` +
    `<text x="40" y="66" font-size="38" font-family="sans-serif" font-weight="bold" fill="#fff">${title}</text>` +
    `<text x="40" y="108" font-size="24" font-family="sans-serif" fill="#fff" fill-opacity="0.9">${line}</text>` +
    `<rect x="520" y="48" width="130" height="48" rx="24" fill="#fff"/>` +
    `<text x="585" y="80" font-size="24" font-family="sans-serif" fill="${to}" text-anchor="middle">去看看</text>` +
    `</svg>`;
  // Encoding is required: a raw "#" would start a URL fragment and cut the picture off at its
  // first colour. "#FFB23F" becomes "%23FFB23F", and the Chinese text becomes UTF-8 percent
  // escapes.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A tool icon (48 x 48): a rounded square with one character. */
function toolIcon(char: string, from: string, to: string): string {
  // Drawn on a 96-unit canvas, twice the stated icon size. The square runs from 4 to 92, leaving a
  // margin of 4 on each side. The gradient id "g" is also used by the banner, without a clash,
  // because each data URL is an SVG document of its own.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect x="4" y="4" width="88" height="88" rx="26" fill="url(#g)"/>` +
    `<text x="48" y="62" font-size="42" font-family="sans-serif" font-weight="bold" fill="#fff" ` +
    `text-anchor="middle">${char}</text></svg>`;
  // Encoded for the same reason as the banner: the colours and the url(#g) reference contain "#".
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Every jump type the tool grid knows: routes, a deep link, the business contact, customer service. */
export const SAMPLE_CONFIG: JsonMap = {
  banner: {
    is_open: true,
    list: [
      {
        desc: '新人0元购',
        img_url: bannerPicture('新人0元购', '首单免费领，包邮到家', '#FFB23F', '#FF5A2C'),
        jump_type: 1,
        jump_url: '/web?title=新人0元购&url=%2Fh5%2FCYXJ%2Ffree-list',
      },
      {
        desc: '会员福利',
        img_url: bannerPicture('会员福利周', '返利加码 最高多返 30%', '#FF7A7A', '#E8245C'),
        jump_type: 1,
        jump_url: '/web?title=会员福利中心&url=%2Fh5%2FCYXJ%2Fvip-plaza',
      },
    ],
  },
  my_tool: {
    list: [
      {
        desc: '我的收藏',
        img_url: toolIcon('藏', '#FFB23F', '#FF8F01'),
        jump_type: 1,
        jump_url: '/collection',
      },
      {
        desc: '消息中心',
        img_url: toolIcon('信', '#6FB7FF', '#2F7CF6'),
        jump_type: 1,
        jump_url: '/push-msg',
      },
      {
        desc: '意见反馈',
        img_url: toolIcon('馈', '#8BD17C', '#3FA33A'),
        jump_type: 1,
        jump_url: '/feedback',
      },
      {
        desc: '关于我们',
        img_url: toolIcon('关', '#B9A2FF', '#7B5CF0'),
        jump_type: 1,
        jump_url: '/about-us',
      },
      {
        desc: '打开淘宝',
        img_url: toolIcon('淘', '#FF9A3C', '#FF5000'),
        jump_type: 2,
        jump_url: 'taobao://m.taobao.com',
      },
      { desc: '商务合作', img_url: toolIcon('商', '#FFD36B', '#F0A500'), jump_type: 3, jump_url: '' },
      { desc: '专属客服', img_url: toolIcon('客', '#FF8FA3', '#F04B6B'), jump_type: 4, jump_url: '' },
      {
        desc: '常见问题',
        img_url: toolIcon('问', '#7CD8D0', '#1FA89C'),
        jump_type: 1,
        jump_url: '/web?title=常见问题&url=%2Fh5%2FCYXJ%2Ffaq',
      },
    ],
  },
};

/** The bonus the bind-phone task pays when it is reported. */
export const BIND_PHONE_BONUS = 50;

/**
 * Handlers for a user's own data start with requireSession and return its rejection unchanged.
 * That early return must stay first, because the code after it reads session as a real session.
 * The popup, the personal page and the rebate tips answer without a session.
 */
export const handlers: HandlerTable = {
  // No popup unless a test steers one.
  'useraccount/mission/getMissionPop': () => ({ data: { pop_type: 2, bonus: 0 } }),

  'useraccount/getUserBalanceDetails': (req) => {
    const session = requireSession(req);
    if (isRejection(session)) return session;
    // The same figures for every session. Fields named in cents hold whole cents, so 5680 is 56.80
    // yuan; coin_num and the two order and coupon numbers are plain counts.
    return {
      data: {
        ableExtractMoneyCent: 5680,
        freezeMoneyCent: 1990,
        totalMoneyCent: 32650,
        rebate_coupon_number: 3,
        coin_num: 1280,
        agree_time: 0,
        freeze_order_num: 2,
        extract_money_cent: 20000,
      },
    };
  },

  'app/config/get-personal-page': () => ({ data: { config: SAMPLE_CONFIG } }),

  'useraccount/getVipInfo': (req) => {
    const session = requireSession(req);
    if (isRejection(session)) return session;
    // Constant too: the score stays at 12 of 20, and the text keeps asking for two more friends,
    // whatever UserEdits has recorded.
    return {
      data: {
        vip_level: 1,
        current_score: 12,
        total_score: 20,
        is_total_score_unlimited: false,
        super_vip_card_num: '',
        ext_time: 10000022,
        not_ext_time: true,
        vip_desc: '再邀 2 位好友升级黄金会员',
      },
    };
  },

  'useraccount/mission/allowInsertInviteCode': (req) => {
    const session = requireSession(req);
    if (isRejection(session)) return session;
    // Any recorded inviter counts as bound, because only undefined means none. A session without a
    // user falls back to the demo user's id, so all such sessions share one answer.
    const bound = UserEdits.inviterOf(session.user?.user_id ?? DEMO_USER.user_id) !== undefined;
    // The tip is sent in both cases, so a caller must look at allow and not at whether tips is
    // there.
    return { data: { allow: !bound, tips: '填写好友的邀请码，你和好友各得 50 金币' } };
  },

  'robot/getFriendStat': (req) => {
    const session = requireSession(req);
    if (isRejection(session)) return session;
    // Both levels are fixed amounts in cents: 1280 is 12.80 yuan.
    return {
      data: {
        level1_stat: { immediate_bonus_cent: 1280, total_bonus_cent: 8890 },
        level2_stat: { immediate_bonus_cent: 310, total_bonus_cent: 2100 },
      },
    };
  },

  'common/text/get-rebate-money-tip': () => ({
    data: {
      total_rebate_tip: '累计总返利是您通过橙柚小集下单获得的全部返利，含即将到账与已到账。',
      withdraw_able_rebate_tip:
        '确认收货后的返利会进入可提现余额，?满 1 元即可提现?，一般 1 个工作日内到账。',
    },
  }),

  'app/api/short-link': (req) => {
    const session = requireSession(req);
    if (isRejection(session)) return session;
    // The same fallback as for the invite code, so a session without a user gets the demo user's
    // link.
    const userId = session.user?.user_id ?? DEMO_USER.user_id;
    return { data: { inviteLink: `https://s.cyxj.example/i/${userId}` } };
  },

  'useraccount/mission/doneMission': (req) => {
    const session = requireSession(req);
    if (isRejection(session)) return session;
    // The match is exact, and a missing mission_name is refused as well. Another mission needs its
    // own branch here.
    if (req.param.mission_name !== 'bindPhoneMission') return { code: 400, msg: '任务不存在' };
    // The reply only names the bonus. Nothing is stored, so a second report answers 50 again and
    // the coin_num of the balance reply stays at 1280.
    return { data: { bonus: BIND_PHONE_BONUS } };
  },
};
