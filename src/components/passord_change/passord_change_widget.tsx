/*
 * Tells the user that the password was changed, by giving `DoneDialog` a fixed picture and texts
 * inside a frame styled by this folder's CSS module. It changes no password itself; the caller's
 * callback goes straight through to the dialog.
 */
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { DoneDialog } from '../done_dialog/done_dialog';
import { PassordChangeModel } from './passord_change_model';
import styles from './passord_change.module.css';

export interface PassordChangeWidgetProps {
  /** What "Ok" does; the dialog does not close itself. */
  onButtonTap: () => Promise<void>;
}

export function PassordChangeWidget({ onButtonTap }: PassordChangeWidgetProps) {
  const context = useViewContext();
  useModel(PassordChangeModel);
  // `DoneDialog` gets its minimum height and background from its caller, so both are chosen here:
  // 383 and the theme's primary background.
  return (
    <div className={styles.frame}>
      <DoneDialog
        picture="assets/images/password_done.png"
        title="Password changed!"
        text="Your password has been changed successfull use your new password to login"
        minHeight={383}
        background={PlimsyTheme.of(context).primaryBackground}
        onButtonTap={onButtonTap}
      />
    </div>
  );
}
