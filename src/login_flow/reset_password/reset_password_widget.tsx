/*
 * Asks for a new password twice and, when the pair is accepted, confirms the change in a dialog
 * whose button leads to sign-in. The model is shared by the two fields and by
 * `validatePasswordPair`, so the check reads what the fields wrote.
 */
import { FormScreen } from '../../components/form_screen/form_screen';
import {
  PasswordPairFields,
  validatePasswordPair,
} from '../../components/form_fields/password_pair';
import { PassordChangeWidget } from '../../components/passord_change/passord_change_widget';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import { ResetPasswordModel } from './reset_password_model';

export function ResetPasswordWidget() {
  const context = useViewContext();
  const model = useModel(ResetPasswordModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);

  // The pair is checked first, and a refusal returns before the dialog opens, so the confirmation
  // appears only for an accepted pair.
  const onReset = async () => {
    // Different passwords say why nothing happens, as the password change does.
    if (!validatePasswordPair(model, context)) return;
    // Nothing follows this await: the route changes only in the button's callback, not because the
    // dialog has closed.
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
      <Text style={theme.formIntro}>Create your new password to log in</Text>
      <PasswordPairFields
        model={model}
        context={context}
        rebuild={safeSetState}
        labels={['New Password ', 'Confirm password']}
      />
    </FormScreen>
  );
}
