import { Search } from 'lucide-react';
import type { LightModeTheme } from '../../plimsy/plimsy_theme';
import type { FocusNode } from '../../toolkit/forms/focus_node';
import type { TextController } from '../../toolkit/forms/text_controller';
import { TextField } from '../../toolkit/forms/text_field';

export interface SearchFieldProps {
  theme: LightModeTheme;
  controller: TextController;
  focusNode: FocusNode;
  /** The inner spacing at the start, before the magnifier. */
  paddingX: number;
  onSubmitted?: () => void;
}

const white = 0xffffffff;

/** The filled search field with its magnifier: no outline until it has the focus. */
export function SearchField({ theme, paddingX, onSubmitted, ...field }: SearchFieldProps) {
  const body = theme.bodyMedium;
  return (
    <TextField
      {...field}
      hint="Search"
      textInputAction="go"
      onSubmitted={onSubmitted && (() => onSubmitted())}
      prefix={<Search size={24} color="#fff" aria-hidden="true" />}
      look={{
        labelStyle: theme.labelMedium.override({ fontSize: 17, color: white }),
        hintStyle: theme.labelMedium.override({ fontSize: 17, color: white }),
        textStyle: body.override({ fontSize: 17, lineHeight: 1.2, color: white }),
        errorStyle: body.override({ fontSize: 15, color: theme.error }),
        fillColor: theme.primaryLight,
        idleBorderColor: 0x00000000,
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
