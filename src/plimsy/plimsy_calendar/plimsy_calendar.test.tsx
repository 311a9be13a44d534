/*
 * Drives the rendered week calendar through its accessible buttons and checks two results: what
 * the page shows and which ranges reach `onChange`. Tests mount it through `open`, whose mock
 * already holds the report of the initial day, so a test must count that call or clear it. The
 * first suite holds the clock at one moment; the second switches the process time zone between
 * clicks. Clock and zone have to be set before `open`, because the first render already reads
 * them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlimsyTheme } from '../plimsy_theme';
import { setClock } from '../date_time';
import type { DateTimeRange } from './calendar_dates';
import { PlimsyCalendar } from './plimsy_calendar';

// Tuesday 31 March 2026: the shown week runs from Sunday 29 March to Saturday 4 April.
const now = new Date(2026, 2, 31, 9, 41);
const theme = PlimsyTheme.of();

/**
 * `render` flushes effects before it returns, so the report made on mount is already in the mock
 * the caller gets.
 */
function open(initialDate = now) {
  const onChange = vi.fn<(range: DateTimeRange) => void>();
  render(
    <PlimsyCalendar
      color={theme.primary}
      iconColor={theme.secondaryText}
      initialDate={initialDate}
      dayStyle={theme.bodyMedium}
      weekdayStyle={theme.labelLarge}
      inactiveDateStyle={theme.labelMedium}
      selectedDateStyle={theme.titleSmall}
      titleStyle={theme.headlineSmall}
      rowHeight={90}
      onChange={onChange}
    />,
  );
  return onChange;
}

/**
 * A string name must match the whole label, and `getByRole` throws unless exactly one button has
 * it, so asking for a day that is not on the page fails the test.
 */
const day = (name: string) => screen.getByRole('button', { name });
/**
 * The `queryAll` form gives an empty list where `getAll` would throw; the selection can be outside
 * the shown week.
 */
const pressed = () =>
  screen
    .queryAllByRole('button', { pressed: true })
    .map((button) => button.getAttribute('aria-label'));
/**
 * The header's buttons carry no `data-current`, so the filter drops them.
 */
const shownDays = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.hasAttribute('data-current'))
    .map((button) => button.textContent);

describe('PlimsyCalendar', () => {
  // Each call gets its own copy, so a caller that changes its date cannot shift `now`.
  beforeEach(() => setClock(() => new Date(now)));
  afterEach(() => setClock(undefined));

  it('tells its owner the initial day once, as that whole day', () => {
    const onChange = open();
    expect(onChange.mock.calls).toEqual([
      [{ start: new Date(2026, 2, 31), end: new Date(2026, 2, 31, 23, 59) }],
    ]);
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect(shownDays()).toEqual(['29', '30', '31', '1', '2', '3', '4']);
    expect(pressed()).toEqual(['Tuesday, March 31, 2026']);
  });

  it('reports nothing for a tap on the selected day, and the range of a neighbouring-month day', async () => {
    const user = userEvent.setup();
    const onChange = open();
    onChange.mockClear();
    await user.click(day('Tuesday, March 31, 2026'));
    expect(onChange).not.toHaveBeenCalled();

    await user.click(day('Thursday, April 2, 2026'));
    expect(onChange.mock.calls).toEqual([
      [{ start: new Date(2026, 3, 2), end: new Date(2026, 3, 2, 23, 59) }],
    ]);
    expect(pressed()).toEqual(['Thursday, April 2, 2026']);
    // The week on show is the same, but the title follows the focused day, which the pick moved
    // from March to April.
    expect(screen.getByText('April 2026')).toBeTruthy();
  });

  it('moves two weeks on with the chevron and back with Today, keeping the selection and reporting nothing', async () => {
    const user = userEvent.setup();
    const onChange = open();
    onChange.mockClear();
    await user.click(screen.getByRole('button', { name: 'Next week' }));
    await user.click(screen.getByRole('button', { name: 'Next week' }));
    // 31 March plus 14 days is 14 April, in the week of the 12th to the 18th.
    expect(shownDays()).toEqual(['12', '13', '14', '15', '16', '17', '18']);
    expect(screen.getByText('April 2026')).toBeTruthy();
    expect(pressed()).toEqual([]);

    // One step back focuses 7 April, still a week late, so Today has a real move to make.
    await user.click(screen.getByRole('button', { name: 'Previous week' }));
    await user.click(screen.getByRole('button', { name: 'Today' }));
    expect(shownDays()).toEqual(['29', '30', '31', '1', '2', '3', '4']);
    expect(pressed()).toEqual(['Tuesday, March 31, 2026']);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('moves between days with the arrow keys and on into the next week', async () => {
    const user = userEvent.setup();
    const onChange = open();
    act(() => day('Tuesday, March 31, 2026').focus());
    await user.keyboard('{End}');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Saturday, April 4, 2026');
    await user.keyboard('{ArrowRight}');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Sunday, April 5, 2026');
    expect(shownDays()).toEqual(['5', '6', '7', '8', '9', '10', '11']);
    await user.keyboard('{Enter}');
    expect(pressed()).toEqual(['Sunday, April 5, 2026']);
    // The initial report and Enter make two; moving the focus, even across weeks, reports nothing.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('PlimsyCalendar on a phone that changes its time zone', () => {
  // Node applies a new TZ to every date it works out afterwards.
  const machineZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = machineZone;
    setClock(undefined);
  });

  // Both directions matter: midnight of the 29th in Tokyo is 07:00 on the 28th in Los Angeles,
  // while New York's is 19:00 on the 29th in Kiritimati.
  it.each([
    ['Europe/Berlin', 'America/New_York'],
    ['Asia/Tokyo', 'America/Los_Angeles'],
    ['America/New_York', 'Pacific/Kiritimati'],
  ])('keeps the day picked in %s picked in %s', async (from, to) => {
    process.env.TZ = from;
    // Built at each call, so it reads 09:30 on 27 December in whichever zone is set by then.
    setClock(() => new Date(2027, 11, 27, 9, 30));
    const user = userEvent.setup();
    const onChange = open(new Date(2027, 11, 27, 9, 30));
    await user.click(day('Wednesday, December 29, 2027'));
    process.env.TZ = to;
    // Going a week on and back makes the calendar render in the new zone and return to the week it
    // left.
    await user.click(screen.getByRole('button', { name: 'Next week' }));
    await user.click(screen.getByRole('button', { name: 'Previous week' }));
    expect(shownDays()).toEqual(['26', '27', '28', '29', '30', '31', '1']);
    expect(pressed()).toEqual(['Wednesday, December 29, 2027']);
    // A tap on it is still a tap on the selected day, and a new pick is that day here.
    onChange.mockClear();
    await user.click(day('Wednesday, December 29, 2027'));
    expect(onChange).not.toHaveBeenCalled();
    await user.click(day('Thursday, December 30, 2027'));
    // These dates are built after the switch, so they expect midnight and 23:59 in the new zone.
    expect(onChange.mock.calls).toEqual([
      [{ start: new Date(2027, 11, 30), end: new Date(2027, 11, 30, 23, 59) }],
    ]);
  });
});
