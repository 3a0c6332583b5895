// Stand-ins for Taobao's public item interface and description pages, on the app's own origin
// (GET /taobao/...), with the keys the detail page reads. Addresses come without a scheme, as
// Taobao's do, but as paths of this origin.
import { detailPicture, knownProduct, SAMPLE_VIDEO } from './detail_samples.ts';
import type { Json, JsonMap } from './types.ts';

const SUCCESS = ['SUCCESS::调用成功'];
const REFUSED = ['FAIL_SYS_USER_VALIDATE::哎哟喂,被挤爆啦,请稍后重试'];

/** The detail items of the stand-in; other Taobao samples answer with their pictures only. */
const ITEMS: Record<string, { video?: boolean; rate?: boolean; module?: boolean; refuse?: boolean }> = {
  // The coupon dialog's sample: a video, ratings and reviews, the description page.
  '684512339012': { video: true, rate: true },
  // Description pictures from the module address.
  '715530128840': { module: true, rate: true },
  // Refuses: the page falls back to the server's pictures.
  '682231905512': { refuse: true },
};

const keywords = [
  ['面料舒服', '386'],
  ['颜色好看', '215'],
  ['做工精细', '172'],
  ['性价比高', '98'],
  ['物流很快', '66'],
].map(([word, count], i): JsonMap => ({
  attribute: `62${i}`,
  count: count ?? '',
  type: '1',
  word: word ?? '',
}));

const reviews: JsonMap[] = [
  {
    content: '面料很软，洗了两次也不起球，颜色和图片一样，床上铺好特别好看，推荐购买！',
    userName: 'j**小橙',
    headPic: detailPicture('橙', 0),
    dateTime: '2026-11-02',
    feedId: '1001',
  },
  {
    content: '发货很快，包装也仔细，四件套尺寸刚好。',
    userName: 't**柚子',
    headPic: detailPicture('柚', 1),
    dateTime: '2026-10-28',
    feedId: '1002',
  },
];

function item(id: string): JsonMap | null {
  const product = knownProduct(id);
  if (!product || (product.platform !== 1 && product.platform !== 9)) return null;
  const traits = ITEMS[id] ?? {};
  if (traits.refuse) return { ret: REFUSED, data: {} };
  const value: JsonMap = traits.video
    ? { item: { videos: [{ url: SAMPLE_VIDEO, videoThumbnailURL: product.kvList[0] ?? '' }] } }
    : { item: {} };
  // A product of one picture gets two more drawn views, so every header has a row to page through.
  const images =
    product.kvList.length > 1
      ? product.kvList
      : [...product.kvList, detailPicture('细节', 1), detailPicture('包装', 3)];
  const itemBlock: JsonMap = { title: product.title, images };
  if (traits.module) itemBlock['moduleDescUrl'] = `/taobao/desc-module/${id}`;
  return {
    ret: SUCCESS,
    data: {
      apiStack: [{ value: JSON.stringify(value) }],
      item: itemBlock,
      seller: {
        shopName: product.shopTitle,
        shopIcon: detailPicture('店', 2),
        userId: `20${id.slice(0, 8)}`,
        evaluates: [
          { title: '宝贝描述', score: '4.8' },
          { title: '卖家服务', score: '4.9' },
          { title: '物流服务', score: '4.7' },
        ],
      },
      vertical: { askAll: { questNum: '12', modelList: [{ askText: '会掉色吗？' }] } },
      rate: traits.rate
        ? { totalCount: '2.3万', keywords, rateList: reviews }
        : { totalCount: '0', keywords: [], rateList: [] },
    },
  };
}

/** The description page: picture tags of mixed case and type; only the png and jpg ones are kept. */
function descPage(id: string): JsonMap {
  const tags = [
    `<img src="${detailPicture('详情一', 0, 'jpg')}"/>`,
    `<IMG SRC="${detailPicture('详情二', 1, 'png')}">`,
    `<img src='${detailPicture('动图', 2, 'gif')}'>`,
    `<img class="desc" src="${detailPicture('详情三', 3, 'png')}"></img>`,
  ];
  return { data: { id, pcDescContent: `<div class="desc">${tags.join('<br/>')}</div>` } };
}

function descModule(id: string): JsonMap {
  return {
    data: {
      id,
      children: [
        { params: { picUrl: detailPicture('模块一', 1, 'jpg') } },
        { params: { text: '尺寸说明' } },
        { params: { picUrl: detailPicture('模块二', 3, 'png') } },
      ],
    },
  };
}

/** The reply for a path below /taobao/, or null when there is none. */
export function answerTaobao(path: string, query: URLSearchParams): Json | null {
  if (path === 'detail') return item(query.get('itemNumId') ?? '') ?? { ret: REFUSED, data: {} };
  if (path === 'desc') return descPage(query.get('id') ?? '');
  const module = /^desc-module\/(\d+)$/.exec(path);
  if (module) return descModule(module[1] ?? '');
  return null;
}
