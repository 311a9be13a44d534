/*
 * Checks date formatting by skeleton, the empty result for a missing date, and relative times
 * measured against a fixed clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dateTimeFormat, setClock } from './date_time';

describe('dateTimeFormat', () => {
  // Puts the real clock back, so a fixed time does not leak into the next test.
  afterEach(() => setClock(undefined));
  // Months count from 0, so 11 is December; the time is five past midnight, which must print as 00
  // and not 24.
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
    expect(dateTimeFormat('relative', at)).toBe('5 minutes ago');
    // Exactly 86,400 seconds ahead, which reaches the day step as 1; `numeric: 'auto'` words that
    // as "tomorrow".
    expect(dateTimeFormat('relative', new Date(2026, 11, 21, 0, 10))).toBe('tomorrow');
  });
});
