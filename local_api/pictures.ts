// Pictures the stand-in serves by address (GET /pictures/<name>), drawn in place.
import { readFileSync } from 'node:fs';
import { floatAdAnimation } from './float_samples.ts';
import { samplePng } from './png_pictures.ts';

/**
 * Gradient pairs, start colour first, picked by the shade digit in a product picture's name.
 * Reordering them recolours the existing addresses.
 */
const shades: [string, string][] = [
  ['#F6A04D', '#E8543E'],
  ['#7FC8F8', '#3A86C8'],
  ['#9BD16F', '#4F9A3A'],
  ['#C98A4B', '#8A5A2B'],
];

/**
 * Filled by the first request for the video and kept for the life of the process, so the file is
 * read from disk once.
 */
let sampleVideo: Buffer | null = null;
import { tabIcon } from './tab_icons.ts';

/** The full-screen splash advertisement: a drawn poster that names its version. */
export function splashAdPicture(version: string): string {
  // The version is written straight into the markup, so only letters, digits and dots are kept,
  // none of which can end the text element. Stripping comes before the cut to eight characters:
  // "3.4.0-beta_12" becomes "3.4.0beta12" and then "3.4.0bet". If nothing is left, "1" is shown.
  const v = version.replace(/[^0-9A-Za-z.]/g, '').slice(0, 8) || '1';
  // The card and the button are groups moved to their centres, so the numbers inside them are
  // offsets: the card's x of -230 with a width of 460 spans 145 to 605 on the 750-wide poster. To
  // move either one, change its translate and leave its contents.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">` +
    `<defs>` +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#FF9A3C"/><stop offset="0.55" stop-color="#FF6A3D"/>` +
    `<stop offset="1" stop-color="#F2452E"/></linearGradient>` +
    `<linearGradient id="card" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFF1E3"/></linearGradient>` +
    `</defs>` +
    `<rect width="750" height="1334" fill="url(#sky)"/>` +
    `<circle cx="640" cy="170" r="210" fill="#FFFFFF" fill-opacity="0.10"/>` +
    `<circle cx="90" cy="1180" r="260" fill="#FFFFFF" fill-opacity="0.08"/>` +
    `<g fill="#FFE27A">` +
    `<circle cx="120" cy="260" r="9"/><circle cx="600" cy="420" r="7"/><circle cx="210" cy="520" r="6"/>` +
    `<circle cx="660" cy="760" r="8"/></g>` +
    `<text x="375" y="330" font-size="58" font-family="sans-serif" font-weight="bold" fill="#FFFFFF" ` +
    `text-anchor="middle" letter-spacing="6">橙柚小集 · 领券节</text>` +
    `<text x="375" y="420" font-size="34" font-family="sans-serif" fill="#FFF4E0" text-anchor="middle">` +
    `复制链接 回来就能领券返现</text>` +
    `<g transform="translate(375 700)">` +
    `<rect x="-230" y="-170" width="460" height="340" rx="36" fill="url(#card)"/>` +
    `<rect x="-230" y="-170" width="460" height="90" rx="36" fill="#FFE0C2"/>` +
    `<rect x="-230" y="-110" width="460" height="30" fill="#FFE0C2"/>` +
    `<text x="0" y="-110" font-size="34" font-family="sans-serif" fill="#E2541B" text-anchor="middle">` +
    `新人专享红包</text>` +
    `<text x="-20" y="50" font-size="150" font-family="sans-serif" font-weight="bold" fill="#F2452E" ` +
    `text-anchor="middle">20</text>` +
    `<text x="80" y="45" font-size="48" font-family="sans-serif" fill="#F2452E">元</text>` +
    `<text x="0" y="120" font-size="28" font-family="sans-serif" fill="#B0673A" text-anchor="middle">` +
    `全场通用 · 无门槛</text></g>` +
    `<g transform="translate(375 1010)">` +
    `<rect x="-200" y="-48" width="400" height="96" rx="48" fill="#FFE27A"/>` +
    `<text x="0" y="14" font-size="38" font-family="sans-serif" font-weight="bold" fill="#C2410C" ` +
    `text-anchor="middle">立即领取</text></g>` +
    `<text x="375" y="1250" font-size="24" font-family="sans-serif" fill="#FFFFFF" fill-opacity="0.7" ` +
    `text-anchor="middle">广告 · 第 ${v} 期</text>` +
    `</svg>`
  );
}

/** The event popup's picture: a 596 x 674 poster of a rebate campaign. */
export function eventPopupPicture(): string {
  // Coordinates are absolute here, centred on x = 298, half the width: the button starts at 128
  // and is 340 wide, so its middle is 128 + 170 = 298. A changed width needs a new x as well.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="596" height="674" viewBox="0 0 596 674">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#F2452E"/></linearGradient></defs>` +
    `<rect width="596" height="674" rx="36" fill="url(#g)"/>` +
    `<circle cx="520" cy="70" r="120" fill="#FFFFFF" fill-opacity="0.1"/>` +
    `<text x="298" y="130" font-size="56" font-family="sans-serif" font-weight="bold" fill="#FFFFFF" ` +
    `text-anchor="middle">双十二 返利翻倍</text>` +
    `<text x="298" y="190" font-size="28" font-family="sans-serif" fill="#FFE7D6" text-anchor="middle">` +
    `复制商品链接 回来领券再返现</text>` +
    `<rect x="78" y="240" width="440" height="250" rx="28" fill="#FFF6EC"/>` +
    `<text x="270" y="410" font-size="150" font-family="sans-serif" font-weight="bold" fill="#F2452E" ` +
    `text-anchor="middle">2</text><text x="360" y="405" font-size="56" font-family="sans-serif" ` +
    `font-weight="bold" fill="#F2452E">倍</text>` +
    `<text x="298" y="465" font-size="26" font-family="sans-serif" fill="#B0673A" text-anchor="middle">` +
    `12月10日-12月12日</text>` +
    `<rect x="128" y="546" width="340" height="84" rx="42" fill="#FFE27A"/>` +
    `<text x="298" y="600" font-size="34" font-family="sans-serif" font-weight="bold" fill="#C2410C" ` +
    `text-anchor="middle">立即查看</text></svg>`
  );
}

export interface Picture {
  /**
   * Drawn SVG posters are strings; PNG pictures and the video are buffers.
   */
  body: string | Buffer;
  contentType: string;
}

/** The picture at a name, with its query; null for a name that has none. */
export function drawPicture(name: string, query: URLSearchParams): Picture | null {
  // Fixed names are matched first, then tab icons, then product pictures by pattern, so a new
  // fixed name takes precedence over both lookups.
  switch (name) {
    case 'sample.png':
      // The defaults stand in for absent parameters only; an empty label stays empty and gives a
      // plain gradient.
      return {
        body: samplePng(
          query.get('label') ?? '',
          query.get('from') ?? '#FFB23F',
          query.get('to') ?? '#FF8F01',
        ),
        contentType: 'image/png',
      };
    case 'popup-event.svg':
      return { body: eventPopupPicture(), contentType: 'image/svg+xml' };
    case 'sample-video.webm':
      // Resolved against this module, so the server's working directory does not matter. A missing
      // file makes the read throw instead of giving null.
      sampleVideo ??= readFileSync(new URL('./media/sample_video.webm', import.meta.url));
      return { body: sampleVideo, contentType: 'video/webm' };
    case 'float-ad.json':
      return { body: floatAdAnimation(), contentType: 'application/json' };
    case 'splash-ad.svg':
      // The v parameter is the one splashAdRecord puts in its img_url, so version 2 of the
      // advertisement draws a poster naming 2.
      return { body: splashAdPicture(query.get('v') ?? '1'), contentType: 'image/svg+xml' };
    default: {
      const icon = tabIcon(name);
      return icon === null ? detailPicture(name) : { body: icon, contentType: 'image/svg+xml' };
    }
  }
}

/** "tb/<label>-<shade>.<png|jpg|gif>": a product picture whose address names its type (all drawn as PNG). */
function detailPicture(name: string): Picture | null {
  // The label runs to the last hyphen before a single digit, so it may hold hyphens itself:
  // tb/a-b-6.jpg gives the label "a-b" and shade 6. A two-digit shade such as tb/a-12.jpg does not
  // match and gives null.
  const match = /^tb\/(.+)-(\d)\.(png|jpg|gif)$/.exec(name);
  if (!match) return null;
  // The remainder keeps any digit within the list: with four pairs, shade 6 uses index 2, the
  // green one.
  const [from, to] = shades[Number(match[2]) % shades.length] as [string, string];
  // The label is percent-decoded here, and a malformed escape in it makes decodeURIComponent
  // throw.
  return { body: samplePng(decodeURIComponent(match[1] ?? ''), from, to), contentType: 'image/png' };
}
