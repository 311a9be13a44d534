/*
 * Takes the fill and the base text style from the theme and fixes the size, corners and white
 * label.
 */
import type { LightModeTheme } from '../../plimsy/plimsy_theme';
import type { ZuButtonOptions } from '../../plimsy/plimsy_widgets';

/** The full-width filled button of the sign-in, recovery and profile forms. */
export function primaryButtonOptions(theme: LightModeTheme): ZuButtonOptions {
  // Colours carry alpha first: 0xffffffff is opaque white, while the border's 0x00000000 keeps its
  // width of 1 but cannot be seen.
  return {
    width: Infinity,
    height: 56,
    padding: { left: 24, right: 24 },
    color: theme.primary,
    textStyle: theme.titleSmall.override({
      color: 0xffffffff,
      fontSize: 18,
      fontWeight: 700,
      lineHeight: 1.2,
    }),
    elevation: 0,
    borderSide: { color: 0x00000000, width: 1 },
    borderRadius: 16,
  };
}
