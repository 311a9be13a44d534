import type { ViewContext } from '../../plimsy/nav/view_context';
import { asValidator, text, type ModelValidator } from '../../plimsy/plimsy_model';
import { showMessageBar } from '../message_bar';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { FocusNode } from '../../toolkit/forms/focus_node';
import { FormKey } from '../../toolkit/forms/form';
import { TextController } from '../../toolkit/forms/text_controller';
import type { TextFieldLook } from '../../toolkit/forms/text_field';
import { AppbarScreenModel } from '../appbar/appbar_screen_model';
import { OutlinedTextField } from './outlined_text_field';

/**
 * The model of a screen that takes a new password twice: its form, its app
 * bar and the two hidden fields. Each screen words its own empty-field messages.
 */
export abstract class PasswordPairModel extends AppbarScreenModel {
  readonly formKey = new FormKey();
  focusNode1: FocusNode | undefined;
  textController1: TextController | undefined;
  passwordVisibility1 = false;
  textController1Validator: ModelValidator;
  focusNode2: FocusNode | undefined;
  textController2: TextController | undefined;
  passwordVisibility2 = false;
  textController2Validator: ModelValidator;

  protected abstract _textController1Validator(
    context: ViewContext,
    value: string,
  ): string | undefined;

  protected abstract _textController2Validator(
    context: ViewContext,
    value: string,
  ): string | undefined;

  override initState(context: ViewContext): void {
    super.initState(context);
    this.passwordVisibility1 = false;
    this.passwordVisibility2 = false;
    this.textController1Validator = (ctx, value) => this._textController1Validator(ctx, value);
    this.textController2Validator = (ctx, value) => this._textController2Validator(ctx, value);
  }

  override dispose(): void {
    this.focusNode1?.dispose();
    this.textController1?.dispose();
    this.focusNode2?.dispose();
    this.textController2?.dispose();
  }
}

/**
 * Validates the form and compares the two passwords exactly. Different ones
 * are refused with a message bar and the fields keep their text.
 */
export function validatePasswordPair(model: PasswordPairModel, context: ViewContext): boolean {
  if (!model.formKey.validate()) return false;
  if (text(model.textController1) === text(model.textController2)) return true;
  showMessageBar(context, 'Please enter same password');
  return false;
}

/** Creates the fields' controllers and focus nodes the model does not hold yet, all empty. */
export function fillPasswordPair(model: PasswordPairModel): {
  textController1: TextController;
  textController2: TextController;
} {
  model.focusNode1 ??= new FocusNode();
  model.focusNode2 ??= new FocusNode();
  return {
    textController1: (model.textController1 ??= new TextController()),
    textController2: (model.textController2 ??= new TextController()),
  };
}

export interface PasswordPairFieldsProps {
  model: PasswordPairModel;
  context: ViewContext;
  rebuild: (change?: () => void) => void;
  /** The two fields' labels, which are also their hints. */
  labels: readonly [string, string];
  /** Where both fields' look differs from the outlined field's. */
  look?: Partial<TextFieldLook>;
}

/** The two password fields, each hidden until its eye is tapped. */
export function PasswordPairFields({
  model,
  context,
  rebuild,
  labels,
  look,
}: PasswordPairFieldsProps) {
  const theme = PlimsyTheme.of();
  const { textController1, textController2 } = fillPasswordPair(model);
  const fields = [
    {
      controller: textController1,
      focusNode: model.focusNode1,
      validator: model.textController1Validator,
      action: 'next',
      visible: model.passwordVisibility1,
      flip: () => (model.passwordVisibility1 = !model.passwordVisibility1),
    },
    {
      controller: textController2,
      focusNode: model.focusNode2,
      validator: model.textController2Validator,
      action: 'done',
      visible: model.passwordVisibility2,
      flip: () => (model.passwordVisibility2 = !model.passwordVisibility2),
    },
  ] as const;
  // A password manager files a new password under the account the form names; with no
  // username field it cannot tell which one. The field is hidden and empty: the app
  // has no account name to show, and the manager fills in the one it keeps.
  const username = (
    <input key="username" type="text" name="username" autoComplete="username" hidden readOnly />
  );
  return [
    username,
    ...fields.map((field, i) => (
      <OutlinedTextField
        key={i}
        controller={field.controller}
        focusNode={field.focusNode}
        label={labels[i] ?? ''}
        look={look}
        keyboardType="visiblePassword"
        textInputAction={field.action}
        autoComplete="new-password"
        password={{
          visible: field.visible,
          eyeColor: theme.white,
          onToggle: () => rebuild(field.flip),
        }}
        validator={asValidator(field.validator, context)}
      />
    )),
  ];
}
