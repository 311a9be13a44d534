import type { LightModeTheme } from '../../plimsy/plimsy_theme';
import type { FocusNode } from '../../toolkit/forms/focus_node';
import type { TextController } from '../../toolkit/forms/text_controller';
import { TextField, type KeyboardType, type TextInputAction } from '../../toolkit/forms/text_field';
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
  theme: LightModeTheme;
  /** Both the floating label and the hint. */
  label: string;
  controller: TextController;
  focusNode: FocusNode | undefined;
  validator: ((text: string) => string | undefined) | undefined;
  keyboardType?: KeyboardType;
  textInputAction: TextInputAction;
  autoComplete?: string;
  /** A password field: hidden until its eye is tapped. */
  password?: PasswordToggle;
}

/** The outlined field of the sign-in, recovery and profile forms, with the eye on password fields. */
export function OutlinedTextField({ theme, label, password, ...field }: OutlinedTextFieldProps) {
  return (
    <TextField
      {...field}
      look={outlinedFieldLook(theme)}
      label={label}
      hint={label}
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
