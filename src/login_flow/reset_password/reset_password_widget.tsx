import { FormScreen } from '../../components/form_screen/form_screen';
import { OutlinedTextField } from '../../components/form_fields/outlined_text_field';
import { PassordChangeWidget } from '../../components/passord_change/passord_change_widget';
import { useViewContext } from '../../plimsy/nav/view_context';
import { asValidator, text, useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { showMessageBar } from '../../plimsy/plimsy_util';
import { FocusNode } from '../../toolkit/forms/focus_node';
import { TextController } from '../../toolkit/forms/text_controller';
import { Text } from '../../toolkit/text/text';
import { ResetPasswordModel } from './reset_password_model';

const white = 0xffffffff;

export function ResetPasswordWidget() {
  const context = useViewContext();
  const model = useModel(ResetPasswordModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  model.focusNode1 ??= new FocusNode();
  model.textController1 ??= new TextController();
  model.focusNode2 ??= new FocusNode();
  model.textController2 ??= new TextController();

  const onReset = async () => {
    if (!model.formKey.validate()) return;
    if (text(model.textController1) !== text(model.textController2)) {
      // Say why nothing happens, as the password change does.
      showMessageBar(context, 'Please enter same password');
      return;
    }
    await context.showDialog(
      'Password changed!',
      <PassordChangeWidget
        onButtonTap={() => {
          context.goNamed('sign_in');
          return Promise.resolve();
        }}
      />,
    );
  };

  return (
    <FormScreen
      title="Reset password"
      appbarModel={model.appbarModel}
      rebuild={safeSetState}
      formKey={model.formKey}
      button={{ text: 'Reset password', onPressed: onReset }}
    >
      <Text
        style={theme.bodyMedium.override({
          fontSize: 17,
          fontWeight: 400,
          lineHeight: 1.5,
          color: white,
        })}
        maxLines={1}
      >
        Create your new password to log in
      </Text>
      <OutlinedTextField
        theme={theme}
        controller={model.textController1}
        focusNode={model.focusNode1}
        label="New Password "
        keyboardType="visiblePassword"
        textInputAction="next"
        autoComplete="new-password"
        password={{
          visible: model.passwordVisibility1,
          eyeColor: white,
          onToggle: () =>
            safeSetState(() => (model.passwordVisibility1 = !model.passwordVisibility1)),
        }}
        validator={asValidator(model.textController1Validator, context)}
      />
      <OutlinedTextField
        theme={theme}
        controller={model.textController2}
        focusNode={model.focusNode2}
        label="Confirm password"
        keyboardType="visiblePassword"
        textInputAction="done"
        autoComplete="new-password"
        password={{
          visible: model.passwordVisibility2,
          eyeColor: white,
          onToggle: () =>
            safeSetState(() => (model.passwordVisibility2 = !model.passwordVisibility2)),
        }}
        validator={asValidator(model.textController2Validator, context)}
      />
    </FormScreen>
  );
}
