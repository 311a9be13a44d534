import { createContext, useContext } from 'react';
import type { Argb } from '../text/text_style';

/** The colours of the time-picker dialog, set by whoever opens it. */
export interface TimePickerTheme {
  iconSize: number;
  actionLabelColor: Argb;
  /** Overlay opacity of an action button, by state. */
  actionOverlay: { hovered: number; focusedOrPressed: number };
  dayPeriodBorderColor: Argb;
  dayPeriodSelectedFill: Argb;
  dayPeriodUnselectedFill: Argb;
  dayPeriodTextColor: Argb;
  dialTextColor: Argb;
  /** The dialog's own surface, the dial's face and the accent of the hand; neutral greys when absent. */
  surfaceColor?: Argb;
  dialBackgroundColor?: Argb;
  accentColor?: Argb;
}

export const TimePickerThemeContext = createContext<TimePickerTheme | null>(null);

export function useTimePickerTheme(): TimePickerTheme | null {
  return useContext(TimePickerThemeContext);
}
