/*
 * Covers the small helpers for lists, dates and view boxes, and repeats the check of the theme's
 * `override`. The date cases use a fixed local time and, for relative wording, an injected clock,
 * so the results do not depend on when the tests run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ViewContext } from './nav/view_context';
import { PlimsyTheme } from './plimsy_theme';
import { addToStart, dateTimeFormat, divide, getWidgetBoundingBox, setClock } from './plimsy_util';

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

  it('puts one item first', () => {
    expect(addToStart([2, 3], 1)).toEqual([1, 2, 3]);
  });
});

describe('dateTimeFormat', () => {
  // The clock is module state, so a fixed one would leak into later tests; undefined brings back
  // the real time.
  afterEach(() => setClock(undefined));
  // Months count from 0, so 11 is December. Five past midnight shows that `Hm` prints hour 00, not
  // 24.
  const at = new Date(2026, 11, 20, 0, 5);

  it.each([
    ['Hm', '00:05'],
    ['m', '5'],
    ['yMMMM', 'December 2026'],
  ])('%s → %s', (format, expected) => {
    expect(dateTimeFormat(format, at)).toBe(expected);
  });

  it('gives "" for no date, whatever the format', () => {
    expect(dateTimeFormat('Hm', undefined)).toBe('');
    expect(dateTimeFormat('relative', null)).toBe('');
  });

  it('says how long ago, from the injected clock', () => {
    setClock(() => new Date(2026, 11, 20, 0, 10));
    // The difference is -300 seconds: below the 3600 of an hour but above the 60 of a minute, so
    // it is rounded to -5 minutes.
    expect(dateTimeFormat('relative', at)).toBe('5 minutes ago');
    // Exactly 86,400 seconds ahead is 1 day, which `numeric: 'auto'` words as "tomorrow".
    expect(dateTimeFormat('relative', new Date(2026, 11, 21, 0, 10))).toBe('tomorrow');
  });
});

describe('getWidgetBoundingBox', () => {
  it('is absent for a view that is not laid out', () => {
    expect(
      getWidgetBoundingBox({ box: { current: null } } as unknown as ViewContext),
    ).toBeUndefined();
    // The element exists but was never attached to the document, so `isConnected` is false and
    // nothing is measured.
    expect(
      getWidgetBoundingBox({
        box: { current: document.createElement('div') },
      } as unknown as ViewContext),
    ).toBeUndefined();
  });
});

describe('theme', () => {
  it('override sets "Satoshi" and letter spacing 0 even with no arguments, and keeps what is not given', () => {
    const theme = PlimsyTheme.of();
    const plain = theme.labelMedium.override();
    expect(plain).toMatchObject({
      fontFamily: 'Satoshi',
      letterSpacing: 0,
      fontSize: 14,
      fontWeight: 400,
      color: theme.secondaryText,
    });
    expect(theme.bodyMedium.override({ fontSize: 17, lineHeight: 1.5 })).toMatchObject({
      fontSize: 17,
      lineHeight: 1.5,
      fontWeight: 400,
    });
  });
});
