/*
 * Fills `DoneDialog` with a fixed picture and words of thanks. Sending the review is no part of
 * it: it hands on the caller's callback and picks the background from the theme.
 */
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { DoneDialog } from '../done_dialog/done_dialog';
import { ReveiwDialogModel } from './reveiw_dialog_model';

export interface ReveiwDialogWidgetProps {
  /** What "Ok" does; the dialog does not close itself. */
  onButtonTap: () => Promise<void>;
}

/** The thanks after a review is written. */
export function ReveiwDialogWidget({ onButtonTap }: ReveiwDialogWidgetProps) {
  const context = useViewContext();
  useModel(ReveiwDialogModel);
  // The dialog is returned without a wrapping frame, on the theme's secondary background, with a
  // minimum height of 358.
  return (
    <DoneDialog
      picture="assets/images/reveiw.png"
      title="Thanks for review"
      text="Thanks for spending your valuable time"
      minHeight={358}
      background={PlimsyTheme.of(context).secondaryBackground}
      onButtonTap={onButtonTap}
    />
  );
}
