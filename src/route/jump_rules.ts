import { RouteQuery, parseRoute } from './route_query';

/** What a server-given jump (type, path) opens. */
export type JumpAction =
  | { kind: 'none' }
  | {
      kind: 'web';
      title: string;
      url: string;
      isShowAppBar: boolean;
      isUseNativeWebview: boolean;
      /** The raw query text of "isUseNativeWebview", for the log. */
      isUseNativeWebviewStr: string | undefined;
    }
  | { kind: 'route'; route: string; trace: { traceId: string; pageName: string } | null }
  | { kind: 'other_app'; link: string }
  | { kind: 'mini_program'; originalId: string; path: string };

export const JumpType = { route: 1, otherApp: 2, miniProgram: 3 } as const;

/**
 * Type 1 opens an app route (the in-app or the host's web page for "/web"), 2 another app's link,
 * 3 a WeChat mini program, which needs its original id. Anything else opens nothing.
 */
export function decideJump(
  type: number | null | undefined,
  path: string | null | undefined,
  originalId: string | null | undefined,
  hasRoute: (route: string) => boolean,
): JumpAction {
  if (!path || type == null) return { kind: 'none' };
  switch (type) {
    case JumpType.route: {
      if (!hasRoute(path)) return { kind: 'none' };
      const parsed = parseRoute(path);
      const query = new RouteQuery(parsed.query);
      if (path.startsWith('/web')) {
        const rawNative = query.get('isUseNativeWebview');
        const rawAppBar = query.get('isShowAppBar');
        return {
          kind: 'web',
          title: query.get('title') ?? '',
          url: query.get('url') ?? '',
          isShowAppBar: rawAppBar === undefined || rawAppBar === '1',
          isUseNativeWebview: rawNative === undefined || rawNative === 'true',
          isUseNativeWebviewStr: rawNative,
        };
      }
      const traceId = path.includes('trace_id') ? query.get('trace_id') : undefined;
      return {
        kind: 'route',
        route: path,
        trace: traceId === undefined ? null : { traceId, pageName: parsed.path },
      };
    }
    case JumpType.otherApp:
      return { kind: 'other_app', link: path };
    case JumpType.miniProgram:
      return originalId ? { kind: 'mini_program', originalId, path } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}
