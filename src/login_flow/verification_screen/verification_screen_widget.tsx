/*
 * Draws the code entry screen and decides when the flow moves on. The model supplies the form key,
 * text controller, focus node and validator, which go to `FormScreen` and `PinCodeField`; the
 * button's handler asks that same form key to validate before it navigates. `pinCodeLength` feeds
 * both the field and the model's length check, so the two change together.
 */
import { FormScreen } from '../../components/form_screen/form_screen';
// The address the code is said to go to; the app sends nothing.
import { sampleEmail } from '../../components/profile_identity/sample_profile';
import { useViewContext } from '../../plimsy/nav/view_context';
import { asValidator, useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { FocusNode } from '../../toolkit/forms/focus_node';
import { PinCodeField } from '../../toolkit/pin_code/pin_code_field';
import { Text } from '../../toolkit/text/text';
import { textStyleToCss } from '../../toolkit/text/text_style';
import styles from './verification_screen.module.css';
import { pinCodeLength, VerificationScreenModel } from './verification_screen_model';

export function VerificationScreenWidget() {
  const context = useViewContext();
  const model = useModel(VerificationScreenModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  // Made on the first render and kept by `??=` on later ones, so the field gets the same node
  // across rebuilds. The model's `dispose` releases it.
  model.pinCodeFocusNode ??= new FocusNode();

  const onVerify = () => {
    // A false result ends the tap here and the user stays on this screen; the next route is pushed
    // only after validation passes.
    if (!model.formKey.validate()) return;
    void context.pushNamed('Reset_password');
  };

  return (
    <FormScreen
      title="Verify code"
      appbarModel={model.appbarModel}
      rebuild={safeSetState}
      formKey={model.formKey}
      button={{ text: 'Verify Now', onPressed: onVerify }}
      footer={
        <p className={styles.resend} style={{ margin: 0, ...textStyleToCss(theme.bodyText) }}>
          Don’t get the code?
          <span style={textStyleToCss(theme.accentLine)}> Resend code</span>
        </p>
      }
    >
      <div className={styles.texts}>
        <Text
          style={theme.bodyMedium.override({
            fontSize: 17,
            fontWeight: 400,
            color: theme.primaryText,
          })}
        >
          {'The confimation code was sent via email\u2028'}
        </Text>
        <Text style={theme.accentLine}>{sampleEmail}</Text>
      </div>
      <PinCodeField
        length={pinCodeLength}
        controller={model.pinCodeController}
        focusNode={model.pinCodeFocusNode}
        label="Verification code"
        autoFocus
        validator={asValidator(model.pinCodeControllerValidator, context)}
        look={{
          textStyle: theme.bodyLarge,
          errorStyle: theme.fieldError,
          activeColor: theme.primary,
          filledColor: theme.primaryText,
          emptyColor: theme.borderColor,
        }}
      />
    </FormScreen>
  );
}
