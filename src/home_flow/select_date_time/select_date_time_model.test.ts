/*
 * Checks `afterPick` with the clock frozen at 31 March 2026, 09:41:27, so the expected date-times
 * are exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../plimsy/date_time';
import { afterPick } from './select_date_time_model';

/**
 * Months count from zero, so 2 is March. The 27 seconds tell a cancel, which yields this moment,
 * from a pick, whose seconds are 0.
 */
const now = new Date(2026, 2, 31, 9, 41, 27);

describe('afterPick', () => {
  // A fresh copy per call keeps `now` itself from being changed through a returned Date.
  beforeEach(() => setClock(() => new Date(now)));
  afterEach(() => setClock(undefined));

  it.each([
    ['a pick on an empty box', undefined, { hour: 19, minute: 5 }, new Date(2026, 2, 31, 19, 5, 0)],
    [
      'a pick over an earlier one',
      new Date(2026, 2, 31, 8, 0),
      { hour: 0, minute: 0 },
      new Date(2026, 2, 31, 0, 0, 0),
    ],
    ['a cancel after a pick', new Date(2026, 2, 31, 8, 0), undefined, now],
    ['a cancel before any pick', undefined, undefined, undefined],
  ])('%s', (_name, current, chosen, expected) => {
    expect(afterPick(current, chosen)).toEqual(expected);
  });

  it("always carries today's date, whatever day the box held", () => {
    const picked = afterPick(new Date(2026, 3, 14, 8, 0), { hour: 12, minute: 30 });
    expect(picked).toEqual(new Date(2026, 2, 31, 12, 30, 0));
  });
});
