import { useAppState } from '../../app_state';
import { FormScreen } from '../../components/form_screen/form_screen';
import { OutlinedTextField } from '../../components/form_fields/outlined_text_field';
import { useViewContext } from '../../plimsy/nav/view_context';
import { asValidator, text, useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { showMessageBar } from '../../plimsy/plimsy_util';
import { FocusNode } from '../../toolkit/forms/focus_node';
import { TextController } from '../../toolkit/forms/text_controller';
import { ChangePasswordModel } from './change_password_model';

const white = 0xffffffff;

export function ChangePasswordWidget() {
  const context = useViewContext();
  const model = useModel(ChangePasswordModel);
  const appState = useAppState();
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  model.textController1 ??= new TextController();
  model.focusNode1 ??= new FocusNode();
  model.textController2 ??= new TextController();
  model.focusNode2 ??= new FocusNode();

  const onSave = () => {
    if (!model.formKey.validate()) return;
    if (text(model.textController1) !== text(model.textController2)) {
      showMessageBar(context, 'Please enter same password');
      return;
    }
    // Sign-in goes on top, so this screen and its fields stay below it; then
    // the user is logged out. The password itself is kept nowhere.
    void context.pushNamed('sign_in');
    appState.islogin = false;
    safeSetState();
  };

  const fields = [
    [
      'New password',
      model.textController1,
      model.focusNode1,
      model.textController1Validator,
      'next',
      model.passwordVisibility1,
      () => (model.passwordVisibility1 = !model.passwordVisibility1),
    ],
    [
      'Confirm password',
      model.textController2,
      model.focusNode2,
      model.textController2Validator,
      'done',
      model.passwordVisibility2,
      () => (model.passwordVisibility2 = !model.passwordVisibility2),
    ],
  ] as const;

  return (
    <FormScreen
      title="Change password"
      appbarModel={model.appbarModel}
      rebuild={safeSetState}
      formKey={model.formKey}
      button={{ text: 'Save', onPressed: onSave }}
    >
      {fields.map(([label, controller, focusNode, validator, action, visible, flip]) => (
        <OutlinedTextField
          key={label}
          theme={theme}
          controller={controller}
          focusNode={focusNode}
          label={label}
          keyboardType="visiblePassword"
          textInputAction={action}
          autoComplete="new-password"
          password={{ visible, eyeColor: white, onToggle: () => safeSetState(flip) }}
          validator={asValidator(validator, context)}
        />
      ))}
    </FormScreen>
  );
}
