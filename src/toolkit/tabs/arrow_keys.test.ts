/*
 * Table test of the key-to-tab mapping in a row of four, including the wrap at both ends and keys
 * that move nowhere.
 */
import { describe, expect, it } from 'vitest';
import { tabForKey } from './arrow_keys';

describe('tabForKey', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['ArrowDown', 1, undefined],
    ['Enter', 1, undefined],
  ])('%s from tab %i of four goes to %s', (key, from, to) => {
    expect(tabForKey(key, from, 4)).toBe(to);
  });
});
