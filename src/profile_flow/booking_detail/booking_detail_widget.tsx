/*
 * Renders the booking detail page as a column of cards inside the shared screen frame: the place,
 * the date and time, the payment method and the sums. All of its content is written here as
 * constants, so nothing is read from the route or from app state. The model serves only to give
 * the frame its app-bar model, and the frame also gets the rebuild callback so that it can redraw
 * this widget.
 */
import listStyles from '../../components/list_rows/list_rows.module.css';
import { BookingHeading, PaymentSummary } from '../../components/payment_summary/payment_summary';
import { PlaceRow } from '../../components/list_rows/place_row';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { SearchStruct } from '../../backend/schema/structs';
import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import { BookingDetailModel } from './booking_detail_model';
import styles from './booking_detail.module.css';

/** One fixed sample booking, whichever row of the history was tapped. */
const place = new SearchStruct({
  title: 'Lafayette, California',
  detail: 'Akshya Nagar 1st Block 1st Cross, Ramm..',
});

/**
 * Takes no props and reads no booking id, so each opening draws the same cards. Showing a real
 * booking would mean passing one in and replacing the literals below.
 */
export function BookingDetailWidget() {
  const context = useViewContext();
  const model = useModel(BookingDetailModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);

  // The three amounts go to the summary as finished strings, and nothing here adds them up: $5.00
  // and $2.00 give $7.00 only because the total is typed that way. A change to the payment or the
  // tax needs the total retyped.
  return (
    <ScreenFrame title="Booking details" appbarModel={model.appbarModel} rebuild={safeSetState}>
      <div className={styles.card}>
        <PlaceRow place={place} titleWeight={500} oneLine />
      </div>
      <BookingHeading title="Date & time" />
      <div className={`${styles.card} ${styles.date}`}>
        <div className={listStyles.texts}>
          <Text style={theme.rowTitle} maxLines={1}>
            7 January, friday
          </Text>
          <Text style={theme.mutedLine} maxLines={1}>
            20:00 Pm
          </Text>
        </div>
        <span className={styles.edit}>
          <Picture {...assetPicture('assets/images/edit_icon.png')} alt="" width={24} height={24} />
        </span>
      </div>
      <BookingHeading title="Payment method" />
      <div className={`${styles.card} ${styles.payment}`}>
        <Picture {...assetPicture('assets/images/mastercard.png')} alt="" width={48} height={48} />
        <Text style={theme.bodyText} maxLines={1}>
          Master card
        </Text>
      </div>
      <PaymentSummary payment="$5.00" tax="$2.00" total="$7.00" />
    </ScreenFrame>
  );
}
