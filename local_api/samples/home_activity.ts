// The home configuration's activity area and course video switch. The course video shows when
// `LOCAL_API_COURSE_VIDEO=on` or a steered configuration (`withCourseVideo`) turns it on.
import { banner } from '../sample_pictures.ts';
import type { JsonMap } from '../types.ts';

const web = (title: string) =>
  `/web?title=${encodeURIComponent(title)}&url=${encodeURIComponent('/h5/CYXJ/activity')}`;

const entry = (
  traceId: number,
  [title, index]: [string, number],
  picture: string,
  jumpPath: string,
  extra: JsonMap,
) => ({
  img_url: picture,
  title,
  index,
  jump_type: 1,
  jump_path: jumpPath,
  trace_id: String(10000000129500 + traceId),
  visible: true,
  ...extra,
});

/** Two banners, each with the colour the tile block takes under it. */
export const ACTIVITY_BANNERS: [title: string, from: string, to: string, bgColor: string, jump: string][] = [
  ['限时秒杀 整点抢', '#FF7A45', '#F32020', '#FFE4D6', '/mall?platform=1'],
  ['品牌日 大牌五折', '#6FA8F6', '#2B5FD8', '#E3EEFF', '/mall?platform=2'],
];

// [title, from, to] by sample: 1 two a line, 2 three a line, 3 four a line.
const TILES: [sample: number, tiles: [string, string, string][]][] = [
  [
    1,
    [
      ['每日红包', '#FF8FA3', '#E84A6A'],
      ['免单专区', '#FFB23F', '#FF8F01'],
    ],
  ],
  [
    2,
    [
      ['电影票', '#6ED3C4', '#2A9D8F'],
      ['外卖券', '#B07CE8', '#6A3FB8'],
      ['打车券', '#6FA8F6', '#2B5FD8'],
    ],
  ],
  [
    3,
    [
      ['话费', '#F6A04D', '#E8543E'],
      ['加油', '#9BD16F', '#4F9A3A'],
      ['酒店', '#7FC8F8', '#3A86C8'],
      ['火车票', '#F68BA8', '#D8436B'],
    ],
  ],
];

const SIZES: Record<number, [number, number]> = { 1: [330, 170], 2: [216, 200], 3: [160, 216] };

export function activityArea(): JsonMap {
  return {
    visible: true,
    banner_list: ACTIVITY_BANNERS.map(([title, from, to, bgColor, jump], i) =>
      entry(i, [title.split(' ')[0]!, i + 1], banner(title, from, to, 702, 190), jump, { bg_color: bgColor }),
    ),
    activity_list: TILES.flatMap(([sample, tiles], row) =>
      tiles.map(([title, from, to], i) => {
        const [width, height] = SIZES[sample]!;
        return entry(10 * (row + 1) + i, [title, i + 1], banner(title, from, to, width, height), web(title), {
          row: row + 1,
          sample,
        });
      }),
    ),
  };
}

/** The parts of the home configuration kept here. */
export function activityHomeModules(): JsonMap {
  return {
    activity_area: activityArea(),
    video_info: { visible: process.env.LOCAL_API_COURSE_VIDEO === 'on' },
  };
}

/** A configuration with the course video in the carousel's place. */
export function withCourseVideo(config: JsonMap): JsonMap {
  return { ...config, video_info: { visible: true } };
}
