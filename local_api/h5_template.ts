// The one frame of every stand-in web page under "/h5/": a page file holds its body, led by its
// <title>; the head is the same for all pages of a kind.

/** User-centre pages speak to the app through the bridge script; Taobao's stand-ins read products. */
export type H5PageKind = 'centre' | 'taobao';

const HEADS: Record<H5PageKind, string[]> = {
  centre: [
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />',
    '<link rel="stylesheet" href="/h5/assets/h5.css" />',
    '<script src="/h5/assets/cyxj_bridge.js"></script>',
  ],
  taobao: [
    '<meta name="viewport" content="width=device-width, initial-scale=1" />',
    '<script src="/h5/tb/tb.js"></script>',
  ],
};

const TITLE = /^\s*<title>([^<]*)<\/title>\s*\n/;

/** The whole document of a page file's body. */
export function h5Page(pageFile: string, kind: H5PageKind): string {
  const title = TITLE.exec(pageFile);
  const body = title ? pageFile.slice(title[0].length) : pageFile;
  const head = ['<meta charset="utf-8" />', ...HEADS[kind], `<title>${title?.[1] ?? '橙柚小集'}</title>`];
  return [
    '<!doctype html>',
    '<html lang="zh-CN">',
    '  <head>',
    ...head.map((line) => `    ${line}`),
    '  </head>',
    '  <body>',
    body.trimEnd(),
    '  </body>',
    '</html>',
    '',
  ].join('\n');
}
