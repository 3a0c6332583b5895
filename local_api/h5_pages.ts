import { existsSync } from 'node:fs';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { H5PageKind } from './h5_template.ts';
import { Sessions } from './sessions.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), 'h5');

export type H5Answer =
  | { kind: 'file'; file: string }
  | { kind: 'page'; file: string; pageKind: H5PageKind }
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'missing' };

/** A page file (the body of its page, see `h5Page`); Taobao's stand-ins live under "tb/". */
const page = (file: string): H5Answer =>
  extname(file) === '.html'
    ? { kind: 'page', file, pageKind: file.startsWith(join(root, 'tb') + '/') ? 'taobao' : 'centre' }
    : { kind: 'file', file };

/**
 * The stand-ins of the hosted web pages under "/h5/": files of `local_api/h5/` (a ".html" file is a
 * page's body, framed by `h5Page`), an address without an extension served from its ".html", any
 * other user-centre page ("/h5/CYXJ/…") by the shared page, and "/h5/api/me", the signed-in user's
 * name for the bearer token the page got from the app.
 */
export function answerH5(pathname: string, authorization: string | undefined): H5Answer {
  const path = pathname.slice('/h5/'.length);
  if (path === 'api/me') {
    const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    const user = token === undefined ? undefined : Sessions.userOf(token);
    if (!user) return { kind: 'json', status: 401, body: { msg: '未登录' } };
    return { kind: 'json', status: 200, body: { nickname: user.nickname, phone: user.phone } };
  }
  const file = normalize(join(root, path));
  if (!file.startsWith(root + '/')) return { kind: 'missing' };
  if (existsSync(file) && extname(file) !== '') return page(file);
  if (extname(file) === '' && existsSync(file + '.html')) return page(file + '.html');
  if (path.startsWith('CYXJ/') && extname(file) === '') return page(join(root, 'CYXJ', '_page.html'));
  return { kind: 'missing' };
}
