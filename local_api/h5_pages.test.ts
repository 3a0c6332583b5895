/*
 * Checks how addresses under "/h5/" are answered and how a page body is framed, by calling
 * `answerH5` and `h5Page` directly without a server. The first group flattens each answer to a
 * short text and compares it with a table, then tries three authorization headers. The second
 * group frames a small body for both page kinds. Its last test reads the page files from disk, so
 * a new page is covered without a new case.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { answerH5 } from './h5_pages.ts';
import { h5Page } from './h5_template.ts';
import { DEMO_TOKEN } from './sessions.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), 'h5');
/**
 * Keeps what follows "/local_api/h5/", so the expected texts hold wherever the project is checked
 * out.
 */
const inFolder = (file: string) => file.replace(/.*\/local_api\/h5\//, '');

const served = (path: string) => {
  // None of the paths in the first table reads the authorization, so it is left out here.
  const answer = answerH5(path, undefined);
  if (answer.kind === 'page') return `${answer.pageKind} page ${inFolder(answer.file)}`;
  return answer.kind === 'file' ? `file ${inFolder(answer.file)}` : answer.kind;
};

describe('the hosted web pages’ stand-ins', () => {
  // Both climbing paths normalize to a file beside the folder, and the prefix check turns them
  // down before any look at the disk. The missing script has an extension, so the ".html" lookup
  // does not apply to it either.
  it.each([
    ['an address without extension, from its page', '/h5/CYXJ/vip-plaza', 'centre page CYXJ/vip-plaza.html'],
    ['a page by its file name', '/h5/CYXJ/user-agreement.html', 'centre page CYXJ/user-agreement.html'],
    ['another user-centre link, by the shared page', '/h5/CYXJ/my-gold', 'centre page CYXJ/_page.html'],
    ['a Taobao short link', '/h5/tb/s/rD2pG5w', 'taobao page tb/s/rD2pG5w.html'],
    ['the bridge script', '/h5/assets/cyxj_bridge.js', 'file assets/cyxj_bridge.js'],
    ['a missing file', '/h5/assets/nothing.js', 'missing'],
    ['a path out of the folder', '/h5/../server.ts', 'missing'],
    ['an encoded path out of the folder', '/h5/CYXJ/../../sessions.ts', 'missing'],
  ])('%s', (_, path, expected) => {
    expect(served(path)).toBe(expected);
  });

  it.each([
    ['the sample user’s token', `Bearer ${DEMO_TOKEN}`, 200, { nickname: '橙子不酸', phone: '138****6621' }],
    ['an unknown token', 'Bearer nope', 401, { msg: '未登录' }],
    ['no token', undefined, 401, { msg: '未登录' }],
  ])('answers who is signed in for %s', (_, authorization, status, body) => {
    // `toEqual` compares the whole answer, so a further user field slipping into the body would
    // fail the test.
    expect(answerH5('/h5/api/me', authorization)).toEqual({ kind: 'json', status, body });
  });
});

describe('the pages’ frame', () => {
  // The third column is the script of the other kind, which must not turn up anywhere in the page.
  it.each([
    ['centre', '<script src="/h5/assets/cyxj_bridge.js"></script>', '/h5/tb/tb.js'],
    ['taobao', '<script src="/h5/tb/tb.js"></script>', 'cyxj_bridge.js'],
  ] as const)('a %s page gets its kind’s head, its title and its body', (kind, script, other) => {
    const page = h5Page('<title>常见问题</title>\n<main id="item"></main>\n', kind);
    const head = page.slice(page.indexOf('<head>'), page.indexOf('</head>'));
    expect(head).toContain(script);
    expect(head).toContain('<title>常见问题</title>');
    expect(page).not.toContain(other);
    expect(page.slice(page.indexOf('<body>'))).toBe('<body>\n<main id="item"></main>\n  </body>\n</html>\n');
  });

  // A whole document in the folder would be framed a second time.
  it('holds only page bodies, each led by its title', () => {
    const pages = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.html'));
    // With a wrong folder or an empty list the loop below would pass without checking anything;
    // this line makes that fail.
    expect(pages.length).toBeGreaterThan(10);
    for (const file of pages) {
      const text = readFileSync(join(root, file), 'utf8');
      expect(text, file).toMatch(/^<title>[^<]+<\/title>\n/);
      expect(text, file).not.toMatch(/<(html|head|body)[\s>]/);
    }
  });
});
