/*
 * Checks that `divide` puts the spacer only between neighbours, for zero, one and three items.
 */
import { describe, expect, it } from 'vitest';
import { divide } from './lists';

describe('list helpers', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('divide(%j) → %j', (items, expected) => {
    expect(divide(items, '|')).toEqual(expected);
  });
});
