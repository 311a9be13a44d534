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

export interface RouteDef<Name extends string = string> {
  readonly name: Name;
  readonly path: string;
  readonly build: (state: RouterState) => ReactNode;
}

export interface MatchedRoute<Name extends string = string> {
  readonly route: RouteDef<Name> | undefined;
  readonly state: RouterState;
}

function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) query[key] = value;
  return query;
}

/**
 * The path and the query of a location, taken as written. The whole text up to
 * "?" or "#" is the path: "//x/signIn" is that path, not a host "x" with the
 * path "/signIn", which is how a URL parser would read it.
 */
export function splitLocation(location: string): { path: string; search: string } {
  const hash = location.indexOf('#');
  const withoutHash = hash < 0 ? location : location.slice(0, hash);
  const query = withoutHash.indexOf('?');
  const path = query < 0 ? withoutHash : withoutHash.slice(0, query);
  const search = query < 0 ? '' : withoutHash.slice(query);
  return { path: path === '' ? '/' : path, search: search === '?' ? '' : search };
}

/**
 * A table of named routes with exact, case-sensitive paths. A location that
 * matches no path gets the error page. `Name` is the app's own type of route
 * names, so that navigating by a name the table lacks does not compile.
 */
export class RouteTable<Name extends string = string> {
  private readonly byName = new Map<string, RouteDef<Name>>();
  private readonly byPath = new Map<string, RouteDef<Name>>();

  constructor(
    readonly routes: readonly RouteDef<Name>[],
    readonly errorPage: (state: RouterState) => ReactNode,
  ) {
    for (const route of routes) {
      if (!this.byName.has(route.name)) this.byName.set(route.name, route);
      if (!this.byPath.has(route.path)) this.byPath.set(route.path, route);
    }
  }

  /**
   * The path of a named route. An unknown name is a programming error, which
   * the compiler catches where `Name` is narrower than a string.
   */
  pathOf(name: Name): string {
    const route = this.byName.get(name);
    if (!route) throw new Error(`No route is named "${name}"`);
    return route.path;
  }

  match(location: string, extra?: unknown): MatchedRoute<Name> {
    const { path, search } = splitLocation(location);
    const route = this.byPath.get(path);
    const state: RouterState = {
      location: path + search,
      name: route?.name,
      pathParameters: {},
      queryParameters: parseQuery(search),
      extra,
    };
    return { route, state };
  }

  build(match: MatchedRoute<Name>): ReactNode {
    return match.route ? match.route.build(match.state) : this.errorPage(match.state);
  }
}
