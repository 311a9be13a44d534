/*
 * Draws the booking screen with different place lists in the app state and counts rows and empty
 * notices over all three tabs, including those out of view.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZuAppState } from '../../app_state';
import { SearchStruct } from '../../backend/schema/structs';
import { renderStack, route } from '../../test/render';
import { MyBookingWidget } from './my_booking_widget';

const place = new SearchStruct({
  title: 'Kent, Utah',
  detail: '2715 Ash Dr. San Jose, South Dakota ',
});

describe('booking history', () => {
  afterEach(() => ZuAppState.reset());

  // The numbers are totals for three tabs: one place gives 1 x 3 = 3 rows, a longer list is cut to
  // two and gives 2 x 3 = 6, and no place gives three notices.
  it.each([
    ['no place', [], 0, 3],
    ['one place', [place], 3, 0],
    ['nine places', undefined, 6, 0],
  ] as const)(
    'with %s, each of the three tabs lists at most two',
    async (_name, searchList, rows, empties) => {
      // With `undefined` no list is passed, so the app state starts with its own.
      ZuAppState.reset(new ZuAppState(searchList ? { searchList: [...searchList] } : {}));
      renderStack([route('My_booking', '/', () => <MyBookingWidget />)]);
      // The tabs out of view are built once the app is idle.
      await expect.poll(() => screen.queryAllByRole('tabpanel', { hidden: true }).length).toBe(3);
      await expect
        .poll(() => screen.queryAllByRole('listitem', { hidden: true }).length)
        .toBe(rows);
      expect(screen.queryAllByText('No booking yet!', { exact: true })).toHaveLength(empties);
    },
  );
});
