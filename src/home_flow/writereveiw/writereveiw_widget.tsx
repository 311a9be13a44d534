import { FormScreen } from '../../components/form_screen/form_screen';
import { ReveiwDialogWidget } from '../../components/reveiw_dialog/reveiw_dialog_widget';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { FocusNode } from '../../toolkit/forms/focus_node';
import { TextController } from '../../toolkit/forms/text_controller';
import { TextField } from '../../toolkit/forms/text_field';
import { WritereveiwModel } from './writereveiw_model';

export function WritereveiwWidget() {
  const context = useViewContext();
  const model = useModel(WritereveiwModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  model.textFieldFocusNode ??= new FocusNode();
  model.textController ??= new TextController();

  // The review is not sent or kept anywhere: "Submit" thanks the user, whatever was written.
  const onSubmit = async () => {
    await context.showDialog(
      'Thanks for review',
      <ReveiwDialogWidget
        onButtonTap={() => {
          // Close the dialog first, then open the reviews on top of this screen,
          // so going back returns here with the text still in the field.
          context.pop();
          void context.pushNamed('reveiw_screen');
          return Promise.resolve();
        }}
      />,
    );
  };

  return (
    <FormScreen
      title="Write a review"
      appbarModel={model.appbarModel}
      rebuild={safeSetState}
      formKey={model.formKey}
      button={{ text: 'Submit', onPressed: onSubmit, showsProgress: false }}
      spacing={{ bottom: 24 }}
    >
      <TextField
        controller={model.textController}
        focusNode={model.textFieldFocusNode}
        hint="Would you like write anything about|"
        lines={6}
        textInputAction="next"
        look={{
          labelStyle: theme.labelMedium.override({ fontSize: 17, fontWeight: 500 }),
          hintStyle: theme.fieldHint,
          textStyle: theme.fieldText,
          // The field has no validator, so no message ever shows.
          errorStyle: theme.fieldError,
          borderColor: theme.borderColor,
          focusedBorderColor: theme.primary,
          errorBorderColor: theme.error,
          cursorColor: theme.primary,
          notchColor: theme.primaryBackground,
          borderRadius: 12,
          paddingX: 16,
          paddingY: 16,
        }}
      />
    </FormScreen>
  );
}
