/*
 * Builds one theme object from the app's current colours and hands it to the time picker through a
 * React context, so only pickers rendered inside the returned wrapper pick it up.
 */
import type { ReactNode } from 'react';
import {
  TimePickerThemeContext,
  type TimePickerTheme,
} from '../toolkit/time_picker/time_picker_theme';
import type { ViewContext } from './nav/view_context';
import { PlimsyTheme } from './plimsy_theme';

/** The look the app gives its time-picker dialogs: white actions and dial, the accent for AM/PM. */
export function wrapInMaterialTimePickerTheme(context: ViewContext, child: ReactNode): ReactNode {
  const theme = PlimsyTheme.of(context);
  // Colours are written alpha first: 0xffffffff is opaque white, while 0x00000000 below has alpha
  // 0, so an unselected day period shows the surface behind it.
  const white = 0xffffffff;
  const timePickerTheme: TimePickerTheme = {
    iconSize: 24,
    actionLabelColor: white,
    actionOverlay: { hovered: 0.04, focusedOrPressed: 0.12 },
    dayPeriodBorderColor: white,
    dayPeriodSelectedFill: theme.primary,
    dayPeriodUnselectedFill: 0x00000000,
    dayPeriodTextColor: white,
    dialTextColor: white,
    surfaceColor: theme.primaryBackground,
    dialBackgroundColor: theme.primaryLight,
    accentColor: theme.primary,
  };
  return (
    <TimePickerThemeContext.Provider value={timePickerTheme}>
      {child}
    </TimePickerThemeContext.Provider>
  );
}
