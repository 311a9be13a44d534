/*
 * Checks that routePaths, the route table and the router agree on names, paths and order, and that
 * route parameters are merged and loaded as screens expect. Some checks are on types alone and
 * take effect when the file is type-checked, not when the tests run. The parameter tests need no
 * router: they build a route state by hand.
 */
import { afterAll, describe, expect, expectTypeOf, it } from 'vitest';
import type { PageStack } from '../../toolkit/navigation/page_stack';
import { splitLocation, type RouterState } from '../../toolkit/navigation/route_table';
import {
  allParams,
  AppStateNotifier,
  createRouter,
  routeTable,
  TransitionInfo,
  transitionInfo,
  ZuParameters,
  type AsyncLoader,
} from './nav';
import { routePaths, type RouteName } from './routes';
import type { usePreparedRoutes, ViewContext } from './view_context';

/**
 * Path parameters stay empty, so a test varies only the query and the extra.
 */
const state = (query: Record<string, string>, extra?: unknown): RouterState => ({
  location: '/x',
  name: 'x',
  pathParameters: {},
  queryParameters: query,
  extra,
});

describe('route table', () => {
  it('starts with the launch routes and keeps the odd spellings of the names', () => {
    // This comparison is ordered: a route inserted among the first five fails it.
    expect(routeTable.slice(0, 5).map((route) => [route.name, route.path])).toEqual([
      ['_initialize', '/'],
      ['HomePage', '/homePage'],
      ['splash_screen', '/splashScreen'],
      ['onbording_screen', '/onbordingScreen'],
      ['sign_in', '/signIn'],
    ]);
    // Order and further names do not matter here; each listed spelling just has to be present.
    expect(routeTable.map((route) => route.name)).toEqual(
      expect.arrayContaining([
        'Reset_password',
        'reveiw_screen',
        'writereveiw',
        'Add_new_card',
        'My_booking',
        'Booking_detail',
      ]),
    );
  });
});

describe('route names and paths', () => {
  const router = createRouter(AppStateNotifier.instance, { history: false });
  afterAll(() => router.dispose());
  // Built while tests are collected, since it.each needs its rows before any test runs. The
  // written order of routePaths is kept, and the table is compared with it below.
  const rows = Object.entries(routePaths);

  it.each(rows)('%s is at %s, and that path leads back to it', (name, path) => {
    // Checked in both directions, name to path and then path to name, so a path that matches an
    // earlier route first would show up here. The cast is needed because Object.entries widens the
    // keys to string.
    expect(router.table.pathOf(name as RouteName)).toBe(path);
    const { route, state } = router.table.match(path);
    expect(route?.name).toBe(name);
    expect(state.name).toBe(name);
    expect(state.location).toBe(path);
    // A path is only a path: nothing of it is read as a query or a fragment.
    expect(splitLocation(path)).toEqual({ path, search: '' });
  });

  it('gives each route its own path, and builds one row per name in the order of the names', () => {
    // A Set drops repeats, so two names sharing a path would make its size smaller than the number
    // of rows.
    expect(new Set(Object.values(routePaths)).size).toBe(rows.length);
    expect(routeTable.map((route) => [route.name, route.path])).toEqual(rows);
  });

  it('refuses a name that is not a route, when compiling and when running', () => {
    // @ts-expect-error: no route has this name
    expect(() => router.pushNamed('no_such_route')).toThrow(/no_such_route/);
    // @ts-expect-error: a path is not a name
    expect(() => router.goNamed('/signIn')).toThrow(/signIn/);
    // These hold the name type at each entry point: if one widened to plain string, misspelt names
    // would compile again.
    expectTypeOf(router).toEqualTypeOf<PageStack<RouteName>>();
    expectTypeOf<Parameters<ViewContext['pushNamed']>[0]>().toEqualTypeOf<RouteName>();
    expectTypeOf<Parameters<ViewContext['goNamed']>[0]>().toEqualTypeOf<RouteName>();
    expectTypeOf<Parameters<typeof usePreparedRoutes>>().toEqualTypeOf<RouteName[]>();
    expectTypeOf<'sign_in'>().toExtend<RouteName>();
    expectTypeOf<'Sign_in'>().not.toExtend<RouteName>();
  });
});

describe('ZuParameters', () => {
  it('merges path, query and extra in that order, and finds the transition info in the extra', () => {
    const info = new TransitionInfo(true, 'slide', 200);
    // Key b is in both sources and ends as 'extra', while a, found only in the query, keeps
    // 'query'.
    const merged = state({ a: 'query', b: 'query' }, { b: 'extra', __transition_info__: info });
    expect(allParams(merged)).toMatchObject({ a: 'query', b: 'extra' });
    // The very object put in the extra comes back; without one, the result only has to equal the
    // app default field by field.
    expect(transitionInfo(merged)).toBe(info);
    expect(transitionInfo(state({}))).toEqual(TransitionInfo.appDefault());
  });

  it('loads every async parameter, and is false when any loader fails or gives nothing', async () => {
    const loaders = new Map<string, AsyncLoader>([
      ['good', (text: string) => Promise.resolve(`loaded ${text}`)],
      ['empty', () => Promise.resolve(undefined)],
      ['broken', () => Promise.reject(new Error('no'))],
    ]);
    const good = new ZuParameters(state({ good: '1' }), loaders);
    expect(good.hasFutures).toBe(true);
    await expect(good.completeFutures()).resolves.toBe(true);
    expect(good.loadedValues.get('good')).toBe('loaded 1');

    // One loader that gives undefined makes the whole result false, even though good loads.
    await expect(
      new ZuParameters(state({ good: '1', empty: '2' }), loaders).completeFutures(),
    ).resolves.toBe(false);
    // A rejecting loader turns into false; the promise from completeFutures itself still resolves.
    await expect(new ZuParameters(state({ broken: '3' }), loaders).completeFutures()).resolves.toBe(
      false,
    );
    // A parameter without a loader under its name does not count as a future.
    expect(new ZuParameters(state({ other: 'x' }), loaders).hasFutures).toBe(false);
  });
});
