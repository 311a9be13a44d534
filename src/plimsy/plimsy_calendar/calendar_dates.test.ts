// A zone with clock changes, whatever the machine's own: in New York the
// clocks go forward on 8 March 2026 and back on 1 November 2026. Node applies
// a new TZ to every date made afterwards; the first test checks that it took.
process.env.TZ = 'America/New_York';

import { describe, expect, it } from 'vitest';
import {
  _nextWeek,
  _previousWeek,
  dayRange,
  endOfDay,
  isSameDay,
  isShownWeek,
  startOfDay,
} from './calendar_dates';

/**
 * Elapsed hours between two instants, not the difference of their clock readings, so a day that
 * loses an hour measures shorter here.
 */
const hours = (a: Date, b: Date) => (b.getTime() - a.getTime()) / 3_600_000;

describe('calendar dates', () => {
  it('runs in a zone that changes its clocks', () => {
    // Months count from 0, so this is 15 January; the offset is in minutes behind UTC, 300 in
    // winter and 240 in July. If the zone had not taken effect, the clock-change cases below would
    // test nothing.
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(300);
    expect(new Date(2026, 6, 15).getTimezoneOffset()).toBe(240);
  });

  it.each([
    ['a normal day', new Date(2026, 2, 5, 14, 37, 12, 345)],
    ['the day the clocks go forward', new Date(2026, 2, 8, 15, 0)],
    ['the day the clocks go back', new Date(2026, 10, 1, 23, 30)],
    ['just after midnight', new Date(2026, 11, 31, 0, 0, 1)],
  ])('startOfDay and endOfDay of %s stay on that day', (_name, day) => {
    const start = startOfDay(day);
    const end = endOfDay(day);
    for (const edge of [start, end]) {
      expect([edge.getFullYear(), edge.getMonth(), edge.getDate()]).toEqual([
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
      ]);
    }
    expect([
      start.getHours(),
      start.getMinutes(),
      start.getSeconds(),
      start.getMilliseconds(),
    ]).toEqual([0, 0, 0, 0]);
    // The end is 23:59:00.000, so the input's own seconds and milliseconds (12.345 in the first
    // row) must not carry over.
    expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds()]).toEqual([
      23, 59, 0, 0,
    ]);
  });

  it('the day the clocks go forward is 23 hours long from start to 23:59', () => {
    const day = new Date(2026, 2, 8, 12);
    // Midnight to 23:59 is 22 h 59 min of elapsed time on this day, about 22.98, against 23.98 on
    // an ordinary one. The fraction is not exact in binary, hence the close comparison.
    expect(hours(startOfDay(day), endOfDay(day))).toBeCloseTo(22 + 59 / 60);
  });

  it('reports 5 March as 00:00:00 to 23:59:00 of that day', () => {
    const range = dayRange(new Date(2026, 2, 5, 9, 41));
    expect(range.start).toEqual(new Date(2026, 2, 5, 0, 0, 0));
    expect(range.end).toEqual(new Date(2026, 2, 5, 23, 59, 0));
  });

  // Adding 168 hours would fail the rows that cross a change: 7 March 23:30 would land on Sunday
  // 15 March 00:30, a week too far for the grid, and 28 October 12:00 on 4 November 11:00.
  it.each([
    ['over the spring change', new Date(2026, 2, 4, 12, 0), [2026, 2, 11, 12, 0]],
    ['over the autumn change', new Date(2026, 9, 28, 12, 0), [2026, 10, 4, 12, 0]],
    ['with no change', new Date(2026, 5, 3, 12, 0), [2026, 5, 10, 12, 0]],
    [
      'late on the Saturday before the spring change',
      new Date(2026, 2, 7, 23, 30),
      [2026, 2, 14, 23, 30],
    ],
    [
      'early on a Sunday after the spring change',
      new Date(2026, 2, 15, 0, 30),
      [2026, 2, 22, 0, 30],
    ],
    [
      'late on the Saturday after the autumn change',
      new Date(2026, 10, 7, 23, 30),
      [2026, 10, 14, 23, 30],
    ],
    ['into the last week the grid shows', new Date(2099, 11, 25, 12, 0), [2100, 0, 1, 12, 0]],
  ])(
    '_nextWeek is seven calendar days at the same time of day %s',
    (_name, day, [y, m, d, h, min]) => {
      const next = _nextWeek(day);
      expect([
        next.getFullYear(),
        next.getMonth(),
        next.getDate(),
        next.getHours(),
        next.getMinutes(),
      ]).toEqual([y, m, d, h, min]);
      expect(next.getDay()).toBe(day.getDay());
      // The way back must restore the exact instant. That holds because no row lands in the hour
      // skipped in spring: 1 March 02:30 would go to 8 March 03:30 and come back as 03:30.
      expect(_previousWeek(next)).toEqual(day);
    },
  );

  // The edge weeks count when just one of their days is in range. 31 December 1969 belongs to the
  // week from 28 December to 3 January, which holds 1 January 1970; 3 January 2100 is a Sunday and
  // starts a week wholly past the last day.
  it.each([
    ['the first week, which starts in 1969', new Date(1969, 11, 31, 12), true],
    ['the week before it', new Date(1969, 11, 27, 12), false],
    ['the last week, which ends in 2100', new Date(2100, 0, 1, 12), true],
    ['the week after it', new Date(2100, 0, 3, 0, 0), false],
    ['a week of today', new Date(2026, 2, 8, 3, 30), true],
  ])('isShownWeek: %s', (_name, day, shown) => {
    expect(isShownWeek(day)).toBe(shown);
  });

  it('tells calendar days apart by year, month and day only', () => {
    expect(isSameDay(new Date(2026, 2, 5, 0, 0), new Date(2026, 2, 5, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2026, 2, 5), new Date(2025, 2, 5))).toBe(false);
    // A missing day matches nothing, so a caller may pass an unset selection without checking it
    // first.
    expect(isSameDay(new Date(2026, 2, 5), undefined)).toBe(false);
  });
});
