import type { ReactNode } from 'react';
import { Text } from '../toolkit/text/text';
import {
  TimePickerThemeContext,
  type TimePickerTheme,
} from '../toolkit/time_picker/time_picker_theme';
import type { ViewContext } from './nav/view_context';
import { PlimsyTheme } from './plimsy_theme';

/** The list with `spacer` between every two neighbours: n items give 2n − 1. */
export function divide<T>(items: readonly T[], spacer: T): T[] {
  return items.flatMap((item, i) => (i === 0 ? [item] : [spacer, item]));
}

export function addToStart<T>(items: readonly T[], first: T): T[] {
  return [first, ...items];
}

export function enumerate<T>(items: readonly T[]): [number, T][] {
  return items.map((item, i) => [i, item]);
}

/** Where "now" comes from; tests fix it. */
let clock: () => Date = () => new Date();

export function setClock(next: (() => Date) | undefined): void {
  clock = next ?? (() => new Date());
}

export function getCurrentTimestamp(): Date {
  return clock();
}

const locale = 'en';

/** The CLDR skeletons the app uses, as `Intl` options. */
const skeletons: Record<string, Intl.DateTimeFormatOptions> = {
  // Never `hour12: false`: some engines print midnight as 24:00 with it.
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  m: { minute: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  EEEE: { weekday: 'long' },
  jm: { hour: 'numeric', minute: '2-digit' },
};

const relativeSteps: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

function relative(dateTime: Date): string {
  const seconds = Math.round((dateTime.getTime() - getCurrentTimestamp().getTime()) / 1000);
  const formatter = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' });
  for (const [unit, size] of relativeSteps) {
    if (Math.abs(seconds) >= size || unit === 'second')
      return formatter.format(Math.round(seconds / size), unit);
  }
  return formatter.format(0, 'second');
}

/** "" for no date; "relative" for how long ago or ahead; otherwise a CLDR skeleton, in English. */
export function dateTimeFormat(format: string, dateTime: Date | undefined | null): string {
  if (!dateTime) return '';
  if (format === 'relative') return relative(dateTime);
  const options = skeletons[format] ?? { dateStyle: 'medium', timeStyle: 'short' };
  return new Intl.DateTimeFormat(locale, options).format(dateTime);
}

export interface BoundingBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the view of `context` lies on screen; undefined when it has no laid-out box. */
export function getWidgetBoundingBox(context: ViewContext): BoundingBox | undefined {
  try {
    const element = context.box.current;
    if (!element?.isConnected) return undefined;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0 && element.getClientRects().length === 0)
      return undefined;
    return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
  } catch {
    return undefined;
  }
}

/** The look the app gives its time-picker dialogs: white actions and dial, the accent for AM/PM. */
export function wrapInMaterialTimePickerTheme(context: ViewContext, child: ReactNode): ReactNode {
  const theme = PlimsyTheme.of(context);
  const white = theme.white;
  const timePickerTheme: TimePickerTheme = {
    iconSize: 24,
    actionLabelColor: white,
    actionOverlay: { hovered: 0.04, focusedOrPressed: 0.12 },
    dayPeriodBorderColor: white,
    dayPeriodSelectedFill: theme.primary,
    dayPeriodUnselectedFill: theme.transparent,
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

/**
 * Says `message` in the message bar at once, in place of any message still
 * showing, in the app's readable colours (dark text on the light bar).
 * Screens reach it as `components/message_bar`.
 */
export function showMessageBar(context: ViewContext, message: string, durationMs = 4000): void {
  const theme = PlimsyTheme.of(context);
  context.messenger.hideCurrent();
  context.messenger.show(<Text style={theme.messageText}>{message}</Text>, durationMs);
}
