/*
 * Pins down how a location is split and looked up, by running sample locations through one shared
 * table; only matching happens, so no page builder runs.
 */
import { describe, expect, it } from 'vitest';
import { RouteTable, splitLocation } from './route_table';

const table = new RouteTable(
  [
    { name: 'home', path: '/', build: () => 'home' },
    { name: 'sign_in', path: '/signIn', build: () => 'sign in' },
  ],
  () => 'error page',
);

describe('RouteTable.match', () => {
  it.each([
    ['/signIn', 'sign_in', '/signIn'],
    ['/signIn?x=1#top', 'sign_in', '/signIn?x=1'],
    ['', 'home', '/'],
    ['/', 'home', '/'],
    // The whole text before "?" is the path: no host is read out of it.
    ['//x/signIn', undefined, '//x/signIn'],
    ['///signIn', undefined, '///signIn'],
    ['/signin', undefined, '/signin'],
    ['/signIn/', undefined, '/signIn/'],
  ])('%j → route %s at %j', (location, name, shown) => {
    const { route, state } = table.match(location);
    // A miss leaves `route` undefined but still fills `state`, so the location is checked for
    // unmatched paths too.
    expect(route?.name).toBe(name);
    expect(state.location).toBe(shown);
  });

  it('reads the query after the path', () => {
    expect(splitLocation('//a?b=c')).toEqual({ path: '//a', search: '?b=c' });
    // "d=" must come out as a key with an empty string, not be dropped.
    expect(table.match('/signIn?b=c&d=').state.queryParameters).toEqual({ b: 'c', d: '' });
  });
});
