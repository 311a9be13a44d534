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
