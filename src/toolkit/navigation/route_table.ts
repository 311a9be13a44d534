import type { ReactNode } from 'react';

/** What a page's builder learns about the location it was opened for. */
export interface RouterState {
  /** The path as asked for, e.g. "/signIn". */
  readonly location: string;
  readonly name: string | undefined;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The extra payload of the navigation, if one was given. */
  readonly extra: unknown;
}

export interface RouteDef {
  readonly name: string;
  readonly path: string;
  readonly build: (state: RouterState) => ReactNode;
}

export interface MatchedRoute {
  readonly route: RouteDef | undefined;
  readonly state: RouterState;
}

function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) query[key] = value;
  return query;
}

/**
 * A table of named routes with exact, case-sensitive paths. A location that
 * matches no path gets the error page.
 */
export class RouteTable {
  private readonly byName = new Map<string, RouteDef>();
  private readonly byPath = new Map<string, RouteDef>();

  constructor(
    readonly routes: readonly RouteDef[],
    readonly errorPage: (state: RouterState) => ReactNode,
  ) {
    for (const route of routes) {
      if (!this.byName.has(route.name)) this.byName.set(route.name, route);
      if (!this.byPath.has(route.path)) this.byPath.set(route.path, route);
    }
  }

  /** The path of a named route. An unknown name is a programming error. */
  pathOf(name: string): string {
    const route = this.byName.get(name);
    if (!route) throw new Error(`No route is named "${name}"`);
    return route.path;
  }

  match(location: string, extra?: unknown): MatchedRoute {
    const url = new URL(location || '/', 'http://app.invalid');
    const path = url.pathname === '' ? '/' : url.pathname;
    const route = this.byPath.get(path);
    const state: RouterState = {
      location: path + url.search,
      name: route?.name,
      pathParameters: {},
      queryParameters: parseQuery(url.search),
      extra,
    };
    return { route, state };
  }

  build(match: MatchedRoute): ReactNode {
    return match.route ? match.route.build(match.state) : this.errorPage(match.state);
  }
}
