/*
 * Words the shared `DoneDialog` for a booking and passes `onButtonTap` straight through, so what
 * follows the tap is up to whoever shows it.
 */
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { DoneDialog } from '../done_dialog/done_dialog';
import { ConfirmPaymentModel } from './confirm_payment_model';

export interface ConfirmPaymentWidgetProps {
  /** What "Back to home" does; the dialog does not close itself. */
  onButtonTap: () => Promise<void>;
}

/** The booking-success dialog. */
export function ConfirmPaymentWidget({ onButtonTap }: ConfirmPaymentWidgetProps) {
  const context = useViewContext();
  useModel(ConfirmPaymentModel);
  // The picture's box is 120 high instead of the default 116, its width staying 116. Setting
  // `textGap` groups title and sentence 13 apart instead of spreading them.
  return (
    <DoneDialog
      picture="assets/images/password_done.png"
      pictureHeight={120}
      title="Booked confirm"
      text="Add and view details of tour upcoming and your booking."
      textGap={13}
      minHeight={383}
      background={PlimsyTheme.of(context).primaryBackground}
      buttonText="Back to home"
      onButtonTap={onButtonTap}
    />
  );
}
