import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import type { FocusNode } from '../../toolkit/forms/focus_node';
import type { InputMask } from '../../toolkit/masks/input_mask';
import type { TextController } from '../../toolkit/forms/text_controller';
import {
  TextField,
  type KeyboardType,
  type TextFieldLook,
  type TextInputAction,
} from '../../toolkit/forms/text_field';
import type { Argb } from '../../toolkit/text/text_style';
import { outlinedFieldLook } from './field_look';
import { PasswordEye } from './password_eye';

export interface PasswordToggle {
  /** True while the password shows in clear. */
  visible: boolean;
  eyeColor: Argb;
  onToggle: () => void;
}

export interface OutlinedTextFieldProps {
  /** Both the floating label and the hint, unless `hint` differs. */
  label: string;
  hint?: string;
  controller: TextController;
  focusNode: FocusNode | undefined;
  validator: ((text: string) => string | undefined) | undefined;
  keyboardType?: KeyboardType;
  textInputAction: TextInputAction;
  autoComplete?: string;
  maxLength?: number;
  mask?: InputMask;
  /** A password field: hidden until its eye is tapped. */
  password?: PasswordToggle;
  /** Where this field's look differs from the outlined field's. */
  look?: Partial<TextFieldLook>;
}

/**
 * The longest password a field takes. Far beyond any real one, and short
 * enough that a huge paste into a hidden field stays quick: the browser draws
 * each hidden character as a bullet, and 200,000 of them took 150 ms.
 */
export const passwordMaxLength = 1024;

/** The outlined field of the sign-in, recovery and profile forms, with the eye on password fields. */
export function OutlinedTextField({
  label,
  hint,
  password,
  look,
  ...field
}: OutlinedTextFieldProps) {
  const theme = PlimsyTheme.of();
  return (
    <TextField
      {...field}
      maxLength={password ? passwordMaxLength : field.maxLength}
      look={{ ...outlinedFieldLook(theme), ...look }}
      label={label}
      hint={hint ?? label}
      obscureText={password ? !password.visible : false}
      suffix={
        password && (
          <PasswordEye
            visible={password.visible}
            color={password.eyeColor}
            onToggle={password.onToggle}
          />
        )
      }
    />
  );
}
