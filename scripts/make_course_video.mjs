// Draws the home tab's course video (six seconds of H.264 with a soft tone) with ffmpeg, so the app
// ships a clip of its own. Run once: node scripts/make_course_video.mjs (needs ffmpeg and the Noto CJK fonts).
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('../public/videos/course.mp4', import.meta.url));
const font = process.env.CJK_FONT ?? '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';
const text = (words, size, y, when) =>
  `drawtext=fontfile=${font}:text='${words}':fontsize=${size}:fontcolor=white:x=(w-text_w)/2:y=${y}` +
  (when ? `:enable='${when}'` : '');
const steps = [
  ['① 复制商品链接', 'lt(t,2)'],
  ['② 打开橙柚小集', 'between(t,2,4)'],
  ['③ 领券下单拿返利', 'gt(t,4)'],
];
const video = [
  text('省钱小课堂', 44, 48),
  ...steps.map(([words, when]) => text(words, 30, 122, when)),
  'format=yuv420p',
].join(',');
execFileSync(
  'ffmpeg',
  [
    ['-hide_banner', '-loglevel', 'error', '-y'],
    ['-f', 'lavfi', '-i', 'gradients=s=640x268:c0=0xFF8F01:c1=0xFFB23F:x1=640:y1=268:d=6:r=24:speed=0.02'],
    ['-f', 'lavfi', '-i', 'color=c=white@0.85:s=96x8:d=6:r=24'],
    ['-f', 'lavfi', '-i', 'sine=f=523:d=6:sample_rate=44100'],
    [
      '-filter_complex',
      `[0:v][1:v]overlay=x='(W-w)/2-120+t*40':y=196[moving];[moving]${video}[v];` +
        '[2:a]volume=0.08,afade=t=in:d=0.3,afade=t=out:st=5.7:d=0.3[a]',
    ],
    ['-map', '[v]', '-map', '[a]'],
    ['-c:v', 'libx264', '-profile:v', 'baseline', '-crf', '30', '-preset', 'slow'],
    ['-c:a', 'aac', '-b:a', '48k', '-movflags', '+faststart', out],
  ].flat(),
  { stdio: 'inherit' },
);
console.log(`wrote ${out}`);
