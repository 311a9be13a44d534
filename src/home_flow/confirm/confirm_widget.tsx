/*
 * Shows the last look at a booking before it is confirmed: place, date and time, payment method
 * and amounts, inside the common step layout. The values come from one constant, so the screen
 * reads nothing from the earlier steps. The edit buttons push the matching step on top of this
 * screen, while the main button opens a dialog whose own button goes to the main screen.
 */
import { ConfirmPaymentWidget } from '../../components/confirm_payment/confirm_payment_widget';
import { BookingHeading, PaymentSummary } from '../../components/payment_summary/payment_summary';
import { StepScreen } from '../../components/step_screen/step_screen';
import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import styles from './confirm.module.css';
import { ConfirmModel } from './confirm_model';

/** The booking as the sample shows it, whatever was picked on the way here. */
const summary = {
  placeName: 'Lafayette, California',
  placeAddress: 'Akshya Nagar 1st Block 1st Cross, Ramm..',
  date: '7 January, friday',
  time: '20:00 Pm',
  method: 'Master card',
  payment: '$5.00',
  tax: '$2.00',
  total: '$7.00',
} as const;

/**
 * The amounts are ready-made strings and no sum is computed: $5.00 and $2.00 stand beside a
 * written $7.00. Whoever changes the payment or the tax must change the total by hand.
 */
export function ConfirmWidget() {
  const context = useViewContext();
  const model = useModel(ConfirmModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);

  // Confirming does not navigate by itself; it opens the dialog, and leaving depends on the
  // dialog's button. The handler's promise stays pending until showDialog settles.
  const onConfirm = async () => {
    await context.showDialog(
      'Booked confirm',
      // Going home replaces the whole stack, this dialog and the booking steps with it.
      <ConfirmPaymentWidget
        onButtonTap={() => {
          // The outer context is used here, that of this screen and not of the dialog. The handler
          // has nothing to wait for, so it returns a promise that is already resolved.
          context.goNamed('bottom_screen');
          return Promise.resolve();
        }}
      />,
    );
  };

  // The button takes the onPressed form of StepScreen's button type, not the pushes form, because
  // it has to open a dialog rather than go straight to a route.
  return (
    <StepScreen
      title="Confirm"
      appbarModel={model.appbarModel}
      rebuild={safeSetState}
      button={{ text: 'Confirm', showsProgress: false, onPressed: onConfirm }}
    >
      <div className={styles.card}>
        <div className={styles.place}>
          <Picture {...assetPicture('assets/images/search1.png')} alt="" width={20} height={20} />
        </div>
        <div className={styles.column}>
          <Text style={theme.rowTitle} maxLines={1}>
            {summary.placeName}
          </Text>
          <Text style={theme.mutedLine} maxLines={1}>
            {summary.placeAddress}
          </Text>
        </div>
      </div>
      <BookingHeading title="Date & time" />
      <div className={`${styles.card} ${styles.apart}`}>
        <div className={styles.column}>
          <Text style={theme.rowTitle} maxLines={1}>
            {summary.date}
          </Text>
          <Text style={theme.mutedLine} maxLines={1}>
            {summary.time}
          </Text>
        </div>
        <button
          type="button"
          className={`${styles.edit} ${styles.editLarge}`}
          aria-label="Edit date and time"
          onClick={() => void context.pushNamed('select_date_time')}
        >
          <Picture {...assetPicture('assets/images/edit_icon.png')} alt="" width={24} height={24} />
        </button>
      </div>
      <BookingHeading title="Payment method" />
      <div className={`${styles.card} ${styles.method}`}>
        <Picture
          className={styles.methodLogo}
          {...assetPicture('assets/images/mastercard.png')}
          alt=""
          width={48}
          height={48}
        />
        <Text className={styles.grow} style={theme.bodyText} maxLines={1}>
          {summary.method}
        </Text>
        <button
          type="button"
          className={styles.edit}
          aria-label="Edit payment method"
          onClick={() => void context.pushNamed('select_payment')}
        >
          <Picture {...assetPicture('assets/images/edit_icon.png')} alt="" width={24} height={24} />
        </button>
      </div>
      <PaymentSummary payment={summary.payment} tax={summary.tax} total={summary.total} />
    </StepScreen>
  );
}
