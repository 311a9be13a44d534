/*
 * Shows a form with one e-mail field and moves on to the verification screen once the form
 * validates. The model's form key joins the two ends: `FormScreen` receives it, and the button's
 * handler validates through it. The field gets its check from the model, bound to this view's
 * context by `asValidator`.
 */
import { FormScreen } from '../../components/form_screen/form_screen';
import { OutlinedTextField } from '../../components/form_fields/outlined_text_field';
import { useViewContext } from '../../plimsy/nav/view_context';
import { asValidator, useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { FocusNode } from '../../toolkit/forms/focus_node';
import { TextController } from '../../toolkit/forms/text_controller';
import { Text } from '../../toolkit/text/text';
import { ForgotPasswordModel } from './forgot_password_model';

export function ForgotPasswordWidget() {
  const context = useViewContext();
  const model = useModel(ForgotPasswordModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  // Rendering can happen many times, so the node and the controller are made only when missing;
  // the typed address then outlives a rebuild.
  model.textFieldFocusNode ??= new FocusNode();
  model.textController ??= new TextController();

  const onContinue = () => {
    // A failed check ends the handler here, so the user stays on this screen with the text
    // unchanged.
    if (!model.formKey.validate()) return;
    // The address goes nowhere: the next screen starts from its own defaults.
    context.goNamed('verification_screen');
  };

  return (
    <FormScreen
      title="Forgot password"
      appbarModel={model.appbarModel}
      rebuild={safeSetState}
      formKey={model.formKey}
      button={{ text: 'Continue', onPressed: onContinue }}
    >
      <Text style={theme.formIntro}>
        Type your email, we will send you verification code via email
      </Text>
      <OutlinedTextField
        controller={model.textController}
        focusNode={model.textFieldFocusNode}
        label="Email address"
        keyboardType="email"
        textInputAction="next"
        autoComplete="email"
        validator={asValidator(model.textControllerValidator, context)}
      />
    </FormScreen>
  );
}
