import { Search } from 'lucide-react';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import type { FocusNode } from '../../toolkit/forms/focus_node';
import type { TextController } from '../../toolkit/forms/text_controller';
import { TextField } from '../../toolkit/forms/text_field';
import { colorToCss } from '../../toolkit/text/text_style';

export interface SearchFieldProps {
  controller: TextController;
  focusNode: FocusNode;
  /** The inner spacing at the start, before the magnifier. */
  paddingX: number;
  onSubmitted?: () => void;
}

/** The filled search field with its magnifier: no outline until it has the focus. */
export function SearchField({ paddingX, onSubmitted, ...field }: SearchFieldProps) {
  const theme = PlimsyTheme.of();
  const hint = theme.labelMedium.override({ fontSize: 17, color: theme.primaryText });
  return (
    <TextField
      {...field}
      hint="Search"
      textInputAction="go"
      onSubmitted={onSubmitted && (() => onSubmitted())}
      prefix={<Search size={24} color={colorToCss(theme.white)} aria-hidden="true" />}
      look={{
        labelStyle: hint,
        hintStyle: hint,
        textStyle: theme.fieldText.override({ lineHeight: 1.2 }),
        // The field has no validator, so no message ever shows.
        errorStyle: theme.fieldError,
        fillColor: theme.primaryLight,
        idleBorderColor: theme.transparent,
        borderColor: theme.borderColor,
        focusedBorderColor: theme.borderColor,
        errorBorderColor: theme.error,
        cursorColor: theme.primary,
        notchColor: theme.primaryLight,
        borderRadius: 12,
        paddingX,
        paddingY: 16,
      }}
    />
  );
}
