import type { LightModeTheme } from '../../plimsy/plimsy_theme';
import type { TextFieldLook } from '../../toolkit/forms/text_field';

/** The outlined field of the sign-in, recovery and profile forms. */
export function outlinedFieldLook(theme: LightModeTheme): TextFieldLook {
  return {
    labelStyle: theme.fieldLabel,
    // The readable tint of the grey: `black40` reaches 2.9:1 on the background.
    hintStyle: theme.fieldHint,
    textStyle: theme.fieldText,
    errorStyle: theme.fieldError,
    borderColor: theme.borderColor,
    focusedBorderColor: theme.borderColor,
    errorBorderColor: theme.error,
    cursorColor: theme.primary,
    notchColor: theme.primaryBackground,
    borderRadius: 12,
    paddingX: 16,
    paddingY: 13,
  };
}
