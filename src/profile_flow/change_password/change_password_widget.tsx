/*
 * Shows the new-password form and, once both fields pass, opens sign-in and marks the user as
 * logged out. The model holds the field state and the validators, the pair component draws the
 * fields from it, and the form screen supplies the Save button and the form key.
 */
import { useAppState } from '../../app_state';
import { FormScreen } from '../../components/form_screen/form_screen';
import {
  PasswordPairFields,
  validatePasswordPair,
} from '../../components/form_fields/password_pair';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { ChangePasswordModel } from './change_password_model';

export function ChangePasswordWidget() {
  const context = useViewContext();
  const model = useModel(ChangePasswordModel);
  const appState = useAppState();
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);

  // A failed check returns before anything changes, so the user stays signed in and on this
  // screen. The final rebuild redraws this widget after the flag is cleared.
  const onSave = () => {
    if (!validatePasswordPair(model, context)) return;
    // Sign-in goes on top, so this screen and its fields stay below it; then
    // the user is logged out. The password itself is kept nowhere.
    void context.pushNamed('sign_in');
    appState.islogin = false;
    safeSetState();
  };

  return (
    <FormScreen
      title="Change password"
      appbarModel={model.appbarModel}
      rebuild={safeSetState}
      formKey={model.formKey}
      button={{ text: 'Save', onPressed: onSave }}
      spacing={{ sides: 16, top: 16, gap: 24, button: 48, bottom: 24 }}
    >
      <PasswordPairFields
        model={model}
        context={context}
        rebuild={safeSetState}
        labels={['New password', 'Confirm password']}
        look={{
          textStyle: theme.fieldText.override({ lineHeight: 1.5 }),
        }}
      />
    </FormScreen>
  );
}
