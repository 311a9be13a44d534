import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { SuccessDialog } from '../success_dialog/success_dialog';
import { PassordChangeModel } from './passord_change_model';

export interface PassordChangeWidgetProps {
  /** What "Ok" does; the dialog does not close itself. */
  onButtonTap: () => Promise<void>;
}

export function PassordChangeWidget({ onButtonTap }: PassordChangeWidgetProps) {
  const context = useViewContext();
  useModel(PassordChangeModel);
  return (
    <SuccessDialog
      theme={PlimsyTheme.of(context)}
      picture="assets/images/password_done.png"
      pictureHeight={116}
      title="Password changed!"
      message="Your password has been changed successfull use your new password to login"
      buttonText="Ok"
      onButtonTap={onButtonTap}
    />
  );
}
