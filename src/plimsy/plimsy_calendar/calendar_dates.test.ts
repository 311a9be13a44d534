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
  startOfDay,
} from './calendar_dates';

const hours = (a: Date, b: Date) => (b.getTime() - a.getTime()) / 3_600_000;

describe('calendar dates', () => {
  it('runs in a zone that changes its clocks', () => {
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
    expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds()]).toEqual([
      23, 59, 0, 0,
    ]);
  });

  it('the day the clocks go forward is 23 hours long from start to 23:59', () => {
    const day = new Date(2026, 2, 8, 12);
    expect(hours(startOfDay(day), endOfDay(day))).toBeCloseTo(22 + 59 / 60);
  });

  it('reports 5 March as 00:00:00 to 23:59:00 of that day', () => {
    const range = dayRange(new Date(2026, 2, 5, 9, 41));
    expect(range.start).toEqual(new Date(2026, 2, 5, 0, 0, 0));
    expect(range.end).toEqual(new Date(2026, 2, 5, 23, 59, 0));
  });

  it.each([
    ['over the spring change', new Date(2026, 2, 4, 12, 0), [2026, 2, 11, 13]],
    ['over the autumn change', new Date(2026, 9, 28, 12, 0), [2026, 10, 4, 11]],
    ['with no change', new Date(2026, 5, 3, 12, 0), [2026, 5, 10, 12]],
  ])('_nextWeek is exactly 604800 seconds %s', (_name, day, [y, m, d, h]) => {
    const next = _nextWeek(day);
    expect((next.getTime() - day.getTime()) / 1000).toBe(604800);
    expect([next.getFullYear(), next.getMonth(), next.getDate(), next.getHours()]).toEqual([
      y,
      m,
      d,
      h,
    ]);
    expect(_previousWeek(next)).toEqual(day);
  });

  it('tells calendar days apart by year, month and day only', () => {
    expect(isSameDay(new Date(2026, 2, 5, 0, 0), new Date(2026, 2, 5, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2026, 2, 5), new Date(2025, 2, 5))).toBe(false);
    expect(isSameDay(new Date(2026, 2, 5), undefined)).toBe(false);
  });
});
