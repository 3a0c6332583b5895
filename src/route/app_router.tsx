import type { ReactNode } from 'react';
import { LogUtil } from '../common/utils/log_util';
import { PageRoute, type AppRoute, type RouteSettings, type RouteTransition } from './app_route';
import type { NavigatorState } from './navigator';
import { loggableRoute, parseRoute, RouteQuery, type ParsedRoute } from './route_query';

/** Builds a route's page from its decoded query; null when the query cannot make the page. */
export type RouteHandler = (query: RouteQuery) => ReactNode | null;

export interface RouteDefinition {
  path: string;
  handler: RouteHandler;
  transition: RouteTransition;
}

/** The view of a route that no definition matches, or whose page could not be built: nothing. */
export function EmptyRoutePage() {
  return <div style={{ width: 0, height: 0 }} />;
}

/**
 * Matches route texts ("/path?query") exactly by path and builds their pages. The route's name is
 * its path alone: queries may carry tokens and must not travel into observers, logs or the host.
 */
export class AppRouter {
  private readonly definitions = new Map<string, RouteDefinition>();
  notFoundHandler: RouteHandler | null = null;

  define(path: string, handler: RouteHandler, transition: RouteTransition = 'slide'): void {
    this.definitions.set(path, { path, handler, transition });
  }

  hasRoute(route: string): boolean {
    return this.definitions.has(parseRoute(route).path);
  }

  get paths(): string[] {
    return [...this.definitions.keys()];
  }

  /**
   * The route for a route text. The handler runs here, once per push, so a guard sees the sign-in
   * state of the moment the route is opened.
   */
  buildRoute(settings: RouteSettings): AppRoute {
    const { path, query } = parseRoute(settings.name);
    const definition = this.definitions.get(path);
    const routeSettings: RouteSettings = { name: path, arguments: settings.arguments };
    if (!definition) {
      this.notFoundHandler?.(new RouteQuery(query));
      return new PageRoute({
        settings: routeSettings,
        builder: () => <EmptyRoutePage />,
        transition: 'slide',
      });
    }
    const content = this.runHandler(definition, settings.name, query) ?? <EmptyRoutePage />;
    return new PageRoute({
      settings: routeSettings,
      builder: () => content,
      transition: definition.transition,
    });
  }

  /**
   * The page a route text's handler builds, for a guard that shows another route's page in its own
   * place; null when no definition matches or the handler builds none.
   */
  buildPage(route: string): ReactNode | null {
    const { path, query } = parseRoute(route);
    const definition = this.definitions.get(path);
    return definition ? this.runHandler(definition, route, query) : null;
  }

  private runHandler(
    definition: RouteDefinition,
    route: string,
    query: ParsedRoute['query'],
  ): ReactNode | null {
    let page: ReactNode | null;
    try {
      page = definition.handler(new RouteQuery(query));
    } catch (error) {
      LogUtil.e(`route ${definition.path} could not build its page: ${String(error)}`);
      page = null;
    }
    if (page === null) LogUtil.e(`route parameters missing or invalid: ${loggableRoute(route)}`);
    return page;
  }

  /** The factory the navigator's `pushNamed` uses. */
  readonly routeFactory = (settings: RouteSettings): AppRoute => this.buildRoute(settings);

  /** Pushes the route, or pushes it in place of the current route. */
  navigateTo<T = unknown>(
    navigator: NavigatorState,
    route: string,
    options: { replace?: boolean; arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const built = this.buildRoute({ name: route, arguments: options.arguments }) as AppRoute<T>;
    return options.replace ? navigator.pushReplacement(built) : navigator.push(built);
  }
}
