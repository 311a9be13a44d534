import type { LightModeTheme } from '../../plimsy/plimsy_theme';
import type { TextFieldLook } from '../../toolkit/forms/text_field';

/** The outlined field of the sign-in, recovery and profile forms. */
export function outlinedFieldLook(theme: LightModeTheme): TextFieldLook {
  return {
    labelStyle: theme.labelMedium.override({ fontSize: 14, color: theme.primaryText }),
    // The readable tint of the grey: `black40` reaches 2.9:1 on the background.
    hintStyle: theme.labelMedium.override({
      fontSize: 17,
      fontWeight: 500,
      color: theme.mutedText,
    }),
    textStyle: theme.bodyMedium.override({ fontSize: 17, color: theme.primaryText }),
    errorStyle: theme.bodyMedium.override({ fontSize: 15, lineHeight: 1.2, color: theme.error }),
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
