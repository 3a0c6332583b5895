/*
 * Checks what a server-given jump opens: a web page, an app route with or without a trace, another
 * app, a mini program, or nothing. A fixed set of paths answers for the router, so no pages are
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { decideJump } from './jump_rules';

const known = new Set(['/web', '/product-detail', '/collection']);
/**
 * `decideJump` asks with the whole path text, so the query is cut off before the lookup:
 * '/collection?selectIndex=1' is found as '/collection'.
 */
const hasRoute = (route: string) => known.has(route.replace(/\?[\s\S]*$/, ''));
const webUrl = 'https%3A%2F%2Fh5.example.cn%2Fa';
const web = (extra = '') => `/web?title=%E6%B4%BB%E5%8A%A8&url=${webUrl}${extra}`;

describe('server jumps', () => {
  // A missing flag counts as on. When given, the app bar needs '1' and the native web view needs
  // 'true'; the last column is the raw text, undefined when the flag is absent.
  it.each([
    ['title and url only', web(), true, true, undefined],
    ['isShowAppBar=0', web('&isShowAppBar=0'), false, true, undefined],
    ['isShowAppBar=1', web('&isShowAppBar=1'), true, true, undefined],
    ['isUseNativeWebview=false', web('&isUseNativeWebview=false'), true, false, 'false'],
    ['isUseNativeWebview=true', web('&isUseNativeWebview=true'), true, true, 'true'],
  ])('type 1 web page with %s', (_case, path, isShowAppBar, isUseNativeWebview, raw) => {
    expect(decideJump(1, path, null, hasRoute)).toEqual({
      kind: 'web',
      title: '活动',
      url: 'https://h5.example.cn/a',
      isShowAppBar,
      isUseNativeWebview,
      isUseNativeWebviewStr: raw,
    });
  });

  // The route keeps its full query, trace id included; only the page name is cut to the path.
  it('type 1 with a trace id sets the trace context to the id and the bare path', () => {
    expect(decideJump(1, '/product-detail?productId=5&trace_id=88', null, hasRoute)).toEqual({
      kind: 'route',
      route: '/product-detail?productId=5&trace_id=88',
      trace: { traceId: '88', pageName: '/product-detail' },
    });
    expect(decideJump(1, '/collection?selectIndex=1', null, hasRoute)).toMatchObject({ trace: null });
  });

  // The last two rows give a known path, so the type alone makes them open nothing.
  it.each([
    ['an empty path', 1, '', null],
    ['a missing path', 1, null, null],
    ['an unknown route', 1, '/nowhere?x=1', null],
    ['a mini program without id', 3, 'pages/index', null],
    ['an unknown type', 4, '/web', null],
    ['a missing type', null, '/web', null],
  ])('opens nothing for %s', (_case, type, path, id) => {
    expect(decideJump(type, path, id, hasRoute)).toEqual({ kind: 'none' });
  });

  it('type 2 goes to another app and type 3 to the mini program with its id', () => {
    expect(decideJump(2, 'taobao://item?id=1', null, hasRoute)).toEqual({
      kind: 'other_app',
      link: 'taobao://item?id=1',
    });
    expect(decideJump(3, 'pages/index?id=2', 'gh_abc', hasRoute)).toEqual({
      kind: 'mini_program',
      originalId: 'gh_abc',
      path: 'pages/index?id=2',
    });
  });
});
