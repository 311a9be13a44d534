import { FeedbackDoneWidget } from '../../components/feedback_done/feedback_done_widget';
import { outlinedFieldLook } from '../../components/form_fields/field_look';
import { primaryButtonOptions, ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import { TitledScreen } from '../../components/titled_screen/titled_screen';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel, useSafeSetState } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { FocusNode } from '../../toolkit/forms/focus_node';
import { Form } from '../../toolkit/forms/form';
import { TextController } from '../../toolkit/forms/text_controller';
import { TextField } from '../../toolkit/forms/text_field';
import { FeedbackScreenModel } from './feedback_screen_model';
import styles from './feedback_screen.module.css';

export function FeedbackScreenWidget() {
  const context = useViewContext();
  const model = useModel(FeedbackScreenModel);
  const safeSetState = useSafeSetState();
  const theme = PlimsyTheme.of(context);
  model.textController ??= new TextController();
  model.textFieldFocusNode ??= new FocusNode();

  const look = {
    ...outlinedFieldLook(theme),
    textStyle: theme.bodyMedium.override({ fontSize: 17, color: theme.primaryText }),
    focusedBorderColor: theme.primary,
    cursorColor: theme.primaryText,
    paddingY: 16,
  };

  const submit = () => context.showDialog('Your feedback submitted', <FeedbackDoneWidget />);

  return (
    <TitledScreen
      title="Feedback"
      appbarModel={model.appbarModel}
      rebuild={safeSetState}
      scrolls={false}
    >
      <Form formKey={model.formKey} onSubmit={submit} className={styles.body}>
        <TextField
          controller={model.textController}
          focusNode={model.textFieldFocusNode}
          look={look}
          hint="Write your feedback..."
          lines={6}
          textInputAction="next"
          autoFocus
          className={styles.field}
        />
        <div className={styles.button}>
          <ZuButtonWidget
            text="Submit"
            showsProgress
            options={primaryButtonOptions(theme)}
            onPressed={submit}
          />
        </div>
      </Form>
    </TitledScreen>
  );
}
