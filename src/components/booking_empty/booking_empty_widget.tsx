/*
 * Fills the shared `EmptyState` with a fixed picture and texts; with no props, only the theme can
 * change its look.
 */
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { EmptyState } from '../empty_state/empty_state';
import { BookingEmptyModel } from './booking_empty_model';

/** What a booking-history tab shows when there is no booking. */
export function BookingEmptyWidget() {
  const context = useViewContext();
  useModel(BookingEmptyModel);
  // `EmptyState` reads no context itself, so the theme is looked up here.
  return (
    <EmptyState
      theme={PlimsyTheme.of(context)}
      picture="assets/images/booking.png"
      title="No booking yet!"
      text="No booking has been made yet."
    />
  );
}
