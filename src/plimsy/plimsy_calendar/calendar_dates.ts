/** The first and last days the week grid can show. */
export const kFirstDay = new Date(1970, 0, 1);
export const kLastDay = new Date(2100, 0, 1);

/** The same calendar day at 00:00:00.000, local time. */
export function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The same calendar day at 23:59:00, local time: the end of a picked day's range. */
export function endOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59);
}

/**
 * Seven calendar days on, at the same time of day, as the week grid counts
 * days. Not 7 × 24 hours: across a clock change that lands an hour off, and
 * from late on a Saturday or early on a Sunday in the next week but one, or
 * in the same week.
 */
export function _nextWeek(day: Date): Date {
  return addDays(day, 7);
}

export function _previousWeek(day: Date): Date {
  return addDays(day, -7);
}

function addDays(day: Date, days: number): Date {
  const moved = new Date(day);
  moved.setDate(day.getDate() + days);
  return moved;
}

/** Whether the Sunday-first week of `day` has a day from `kFirstDay` to `kLastDay`: one the grid can show. */
export function isShownWeek(day: Date): boolean {
  const sunday = addDays(startOfDay(day), -day.getDay());
  return sunday <= kLastDay && addDays(sunday, 7) > kFirstDay;
}

export function isSameDay(a: Date | undefined, b: Date | undefined): boolean {
  return (
    a !== undefined &&
    b !== undefined &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * A day of the calendar as the user sees it (month 0 for January). A picked
 * day is kept in this form, not as an instant: the midnight of 29 December in
 * Berlin is still 28 December in New York, and a phone that changes its time
 * zone must keep the 29th picked.
 */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The calendar day `date` falls on in the phone's time zone. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** The first moment of `day` in the phone's time zone as it is now. */
export function dateOfDay(day: CalendarDay): Date {
  return new Date(day.year, day.month, day.day);
}

/** A picked day, from its first minute to its last. */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

export function dayRange(day: Date): DateTimeRange {
  return { start: startOfDay(day), end: endOfDay(day) };
}
