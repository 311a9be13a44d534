/*
 * Fills the shared `DoneDialog` with fixed thanks and leaves out `buttonText`, which gives the
 * button its default "Ok".
 */
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { DoneDialog } from '../done_dialog/done_dialog';
import { FeedbackDoneModel } from './feedback_done_model';

/** The thanks after feedback; "Ok" closes only this dialog. */
export function FeedbackDoneWidget() {
  const context = useViewContext();
  useModel(FeedbackDoneModel);
  // `pop` runs at the tap itself; `Promise.resolve` only wraps its result, because `onButtonTap`
  // has to return a promise.
  return (
    <DoneDialog
      picture="assets/images/feedback_done.png"
      title="Your feedback submitted"
      text={'Your review has been submitted \nsuccessfully.'}
      minHeight={383}
      background={PlimsyTheme.of(context).primaryBackground}
      onButtonTap={() => Promise.resolve(context.pop())}
      textGap={13}
    />
  );
}
