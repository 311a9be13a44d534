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

const weekMs = 604800 * 1000;

/** Exactly seven times 24 hours later; across a clock change the hour of day shifts. */
export function _nextWeek(day: Date): Date {
  return new Date(day.getTime() + weekMs);
}

export function _previousWeek(day: Date): Date {
  return new Date(day.getTime() - weekMs);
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

/** A picked day, from its first minute to its last. */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

export function dayRange(day: Date): DateTimeRange {
  return { start: startOfDay(day), end: endOfDay(day) };
}
