import { useModel } from '../../plimsy/plimsy_model';
import { EmptyState } from '../empty_state/empty_state';
import { BookingEmptyModel } from './booking_empty_model';

/** What a booking-history tab shows when there is no booking. */
export function BookingEmptyWidget() {
  useModel(BookingEmptyModel);
  return (
    <EmptyState
      picture="assets/images/booking.png"
      title="No booking yet!"
      text="No booking has been made yet."
    />
  );
}
