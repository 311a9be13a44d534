import { AppbarWidget } from '../../components/appbar/appbar_widget';
import { primaryButtonOptions } from '../../components/form_fields/primary_button';
import { useViewContext } from '../../plimsy/nav/view_context';
import { asValidator, useModel, useSafeSetState, wrapWithModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import { Scaffold } from '../../plimsy/scaffold';
import { FocusNode } from '../../toolkit/forms/focus_node';
import { Form } from '../../toolkit/forms/form';
import { PinCodeField } from '../../toolkit/pin_code/pin_code_field';
import { Text } from '../../toolkit/text/text';
import { textStyleToCss } from '../../toolkit/text/text_style';
import styles from '../recovery.module.css';
import { pinCodeLength, VerificationScreenModel } from './verification_screen_model';

/** The address the code is said to go to; the app sends nothing. */
const sampleEmail = 'tomas.reyne@vantelo.app';

export function VerificationScreenWidget() {
  const context = useViewContext();
  const model = useModel(VerificationScreenModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  model.pinCodeFocusNode ??= new FocusNode();

  const onVerify = () => {
    if (!model.formKey.validate()) return;
    void context.pushNamed('Reset_password');
  };

  const body = theme.bodyMedium.override({
    fontSize: 17,
    fontWeight: 400,
    lineHeight: 1.5,
    color: 0xffffffff,
  });
  return (
    <Scaffold background={theme.primaryBackground} label="Verify code">
      <div className={styles.screen}>
        {wrapWithModel(model.appbarModel, <AppbarWidget title="Verify code" />, safeSetState)}
        <Form formKey={model.formKey} className={styles.form}>
          <div className={styles.texts}>
            <Text
              style={theme.bodyMedium.override({
                fontSize: 17,
                fontWeight: 400,
                color: 0xffffffff,
              })}
              maxLines={1}
            >
              {'The confimation code was sent via email\u2028'}
            </Text>
            <Text
              style={theme.bodyMedium.override({
                fontSize: 17,
                fontWeight: 400,
                lineHeight: 1.5,
                color: theme.accentText,
              })}
              maxLines={1}
            >
              {sampleEmail}
            </Text>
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
              errorStyle: theme.bodyMedium.override({
                fontSize: 15,
                lineHeight: 1.2,
                color: theme.error,
              }),
              activeColor: theme.primary,
              filledColor: theme.primaryText,
              emptyColor: theme.borderColor,
            }}
          />
          <div className={styles.button}>
            <ZuButtonWidget
              text="Verify Now"
              showsProgress
              options={primaryButtonOptions(theme)}
              onPressed={onVerify}
            />
          </div>
          <p className={styles.resend} style={{ margin: 0, ...textStyleToCss(body) }}>
            Don’t get the code?
            <span style={textStyleToCss(body.override({ color: theme.accentText }))}>
              {' '}
              Resend code
            </span>
          </p>
        </Form>
      </div>
    </Scaffold>
  );
}
