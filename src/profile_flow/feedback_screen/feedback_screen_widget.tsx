/*
 * Shows a single feedback field of six lines with a "Submit" button that answers with a dialog.
 * The controller and focus node live on the model, so text typed so far survives a rebuild. The
 * button and the form's key are both handed to the form screen, which ties the field and the
 * action together.
 */
import { FeedbackDoneWidget } from '../../components/feedback_done/feedback_done_widget';
import { outlinedFieldLook } from '../../components/form_fields/field_look';
import { FormScreen } from '../../components/form_screen/form_screen';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { FocusNode } from '../../toolkit/forms/focus_node';
import { TextController } from '../../toolkit/forms/text_controller';
import { TextField } from '../../toolkit/forms/text_field';
import { FeedbackScreenModel } from './feedback_screen_model';

export function FeedbackScreenWidget() {
  const context = useViewContext();
  const model = useModel(FeedbackScreenModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  model.textController ??= new TextController();
  model.textFieldFocusNode ??= new FocusNode();

  // The spread comes first, so the keys after it win over the shared outlined look. Moving it to
  // the end would let the shared values replace these.
  const look = {
    ...outlinedFieldLook(theme),
    textStyle: theme.fieldText,
    focusedBorderColor: theme.primary,
    cursorColor: theme.primaryText,
    // The text starts 16 in from the start and the top and runs to the outline at the other two.
    padding: { start: 16, top: 16, end: 0, bottom: 0 },
  };

  // Opens the dialog without looking at the text, so an empty field gets the same answer as a
  // filled one.
  const submit = () => context.showDialog('Your feedback submitted', <FeedbackDoneWidget />);

  return (
    <FormScreen
      title="Feedback"
      appbarModel={model.appbarModel}
      rebuild={safeSetState}
      formKey={model.formKey}
      button={{ text: 'Submit', onPressed: submit }}
      spacing={{ top: 16, button: 48, bottom: 24 }}
    >
      <TextField
        controller={model.textController}
        focusNode={model.textFieldFocusNode}
        look={look}
        hint="Write your feedback..."
        lines={6}
        textInputAction="next"
        autoFocus
      />
    </FormScreen>
  );
}
