import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { flushSync } from 'react-dom';
import { Curves } from '../animation/curves';
import { prefersReducedMotion } from '../animation/effects';
import { tween, type Tween } from '../animation/tween';
import { colorToCss, textStyleToCss, type Argb, type TextStyle } from '../text/text_style';
import { announce } from '../messenger/announcer';
import { useClaimedTouches } from '../pager/claim_touches';
import styles from './week_grid.module.css';

export interface WeekGridProps {
  /** A day of the week shown. */
  focusedDay: Date;
  selectedDay: Date | undefined;
  today: Date;
  firstDay: Date;
  lastDay: Date;
  rowHeight: number;
  dayStyle: TextStyle;
  weekdayStyle: TextStyle;
  outsideDayStyle: TextStyle;
  /** The numbers of today and of the selected day. */
  markedDayStyle: TextStyle;
  todayFill: Argb;
  selectedFill: Argb;
  /** The language of the weekday names and of each day's spoken name. */
  locale: string;
  /** A tap on `day`; the grid now focuses `focusedDay`. */
  onDaySelected: (day: Date, focusedDay: Date) => void;
  /** A swipe or an arrow key moved to another week. */
  onPageChanged: (focusedDay: Date) => void;
}

const swipeMs = 300;
/** How far a finger must move sideways, in pixels, before the week follows it. */
const dragSlop = 10;

function addDays(day: Date, days: number): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + days,
    day.getHours(),
    day.getMinutes(),
  );
}

function sameDay(a: Date | undefined, b: Date): boolean {
  return (
    a !== undefined &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The Sunday that starts the week of `day`, at midnight. */
function weekStart(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - day.getDay());
}

/** The week as it is said: "December 27, 2026 to January 2, 2027". */
export function weekRange(sunday: Date, locale: string): string {
  const long = new Intl.DateTimeFormat(locale, { dateStyle: 'long' });
  return `${long.format(sunday)} to ${long.format(addDays(sunday, 6))}`;
}

function dayKey(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/**
 * One Sunday-first week of day buttons under a row of weekday names. Sideways
 * swipes move a week, animated over 300 ms ease-out; arrow keys move between
 * days and on into the next or previous week.
 */
export function WeekGrid(props: WeekGridProps) {
  const { focusedDay, selectedDay, today, locale } = props;
  const start = weekStart(focusedDay);
  const firstWeek = weekStart(props.firstDay);
  const lastWeek = weekStart(props.lastDay);
  const canGoBack = start > firstWeek;
  const canGoOn = start < lastWeek;

  const track = useRef<HTMLDivElement>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; dx: number; active: boolean } | null>(
    null,
  );
  const settling = useRef<Tween | null>(null);
  const suppressClick = useRef(false);
  const pendingFocus = useRef<string | null>(null);

  const setOffset = (px: number) => {
    if (track.current) track.current.style.transform = `translateX(calc(-100% / 3 + ${px}px))`;
  };

  // A new week arrives centred: the one that slid in is now the middle one.
  useLayoutEffect(() => {
    setOffset(0);
    if (pendingFocus.current) {
      track.current
        ?.querySelector<HTMLButtonElement>(`[data-day="${pendingFocus.current}"][data-current]`)
        ?.focus();
      pendingFocus.current = null;
    }
  });

  useEffect(() => () => settling.current?.cancel(), []);

  // A new week is said once, whatever brought it (a button, a swipe). Not when
  // the arrow keys walked into it: the focus on its day already says the
  // week, through the group's name.
  const range = weekRange(start, locale);
  const shownRange = useRef(range);
  useEffect(() => {
    if (shownRange.current === range) return;
    shownRange.current = range;
    if (!track.current?.contains(document.activeElement)) announce(range);
  }, [range]);

  const weeks = [-7, 0, 7].map((offset) => {
    const sunday = addDays(start, offset);
    return Array.from({ length: 7 }, (_, i) => addDays(sunday, i));
  });
  const weekdayFormat = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  const narrowWeekday = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  const spoken = new Intl.DateTimeFormat(locale, { dateStyle: 'full' });

  // A swipe's week is told once it has settled, 300 ms after the finger
  // lifted: from the focused day then, which a chevron may have moved
  // meanwhile, and to the owner as it is then.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const moveWeek = (direction: 1 | -1) => {
    const { focusedDay: day, onPageChanged } = latest.current;
    onPageChanged(addDays(day, 7 * direction));
  };

  const settle = (to: number, then?: () => void) => {
    settling.current?.cancel();
    const from = drag.current?.dx ?? 0;
    const width = viewport.current?.clientWidth ?? 0;
    const target = to * width;
    const run = tween({
      from,
      to: target,
      durationMs: prefersReducedMotion() ? 0 : swipeMs,
      curve: Curves.easeOut,
      onFrame: setOffset,
    });
    settling.current = run;
    void run.done.then(() => {
      if (settling.current !== run) return;
      settling.current = null;
      then?.();
    });
  };

  // The week is dragged by hand: the browser must not also fling the page under it.
  useClaimedTouches(viewport, () => drag.current?.active === true);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || settling.current) return;
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      dx: 0,
      active: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    if (!d.active) {
      if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(dy)) return;
      // Captured only once a drag starts, so a plain tap still reaches its day.
      d.active = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    // No pulling past the first or last week.
    d.dx = (dx > 0 && !canGoBack) || (dx < 0 && !canGoOn) ? dx / 4 : dx;
    setOffset(d.dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    if (!d.active) {
      drag.current = null;
      return;
    }
    // A mouse drag ends in a click on the day under it, dispatched with this
    // release; a finger's drag ends in none. So the drag's click is dropped
    // only until this event is done, never the next real tap.
    suppressClick.current = true;
    setTimeout(() => {
      suppressClick.current = false;
    }, 0);
    const width = viewport.current?.clientWidth ?? 1;
    const far = Math.abs(d.dx) > width * 0.2;
    const direction: 1 | -1 = d.dx < 0 ? 1 : -1;
    const allowed = direction === 1 ? canGoOn : canGoBack;
    if (far && allowed && event.type === 'pointerup') {
      settle(-direction, () => {
        // The new week is drawn before the track recentres, so no frame shows the old one.
        flushSync(() => moveWeek(direction));
        setOffset(0);
      });
    } else {
      settle(0);
    }
    drag.current = null;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, day: Date, index: number) => {
    const steps: Record<string, number> = {
      ArrowLeft: -1,
      ArrowRight: 1,
      Home: -index,
      End: 6 - index,
    };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const target = addDays(day, step);
    if (target < props.firstDay || target > props.lastDay) return;
    if (index + step >= 0 && index + step <= 6) {
      track.current
        ?.querySelector<HTMLButtonElement>(`[data-day="${dayKey(target)}"][data-current]`)
        ?.focus();
      return;
    }
    pendingFocus.current = dayKey(target);
    props.onPageChanged(target);
  };

  const current = weeks[1] ?? [];
  const tabStop =
    current.find((day) => sameDay(selectedDay, day)) ??
    current.find((day) => sameDay(today, day)) ??
    current[0];

  const marked = (fill: Argb): CSSProperties => ({
    ...textStyleToCss({ color: 0xfffafafa, ...props.markedDayStyle, fontSize: 16 }),
    background: colorToCss(fill),
  });

  return (
    <div className={styles.grid}>
      <div className={styles.weekdays} aria-hidden="true">
        {current.map((day) => (
          <span
            key={day.getDay()}
            style={textStyleToCss({ color: 0xff616161, ...props.weekdayStyle })}
          >
            <span className={styles.short}>{weekdayFormat.format(day)}</span>
            <span className={styles.narrow}>{narrowWeekday.format(day)}</span>
          </span>
        ))}
      </div>
      <div
        ref={viewport}
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          if (!suppressClick.current) return;
          suppressClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
      >
        <div ref={track} className={styles.track}>
          {weeks.map((days, w) => (
            <div
              key={dayKey(days[0] ?? start)}
              className={styles.week}
              role={w === 1 ? 'group' : undefined}
              aria-label={w === 1 ? range : undefined}
              aria-hidden={w === 1 ? undefined : true}
              inert={w !== 1}
              style={{ height: props.rowHeight }}
            >
              {days.map((day, i) => {
                const isSelected = sameDay(selectedDay, day);
                const isToday = sameDay(today, day);
                const outside = day.getMonth() !== focusedDay.getMonth();
                const style = isSelected
                  ? marked(props.selectedFill)
                  : isToday
                    ? marked(props.todayFill)
                    : textStyleToCss(
                        outside ? { color: 0xff9e9e9e, ...props.outsideDayStyle } : props.dayStyle,
                      );
                return (
                  <button
                    key={dayKey(day)}
                    type="button"
                    className={styles.day}
                    data-day={dayKey(day)}
                    data-current={w === 1 || undefined}
                    data-outside={outside || undefined}
                    data-today={isToday || undefined}
                    aria-label={spoken.format(day)}
                    aria-pressed={isSelected}
                    aria-current={isToday ? 'date' : undefined}
                    tabIndex={w === 1 && tabStop && sameDay(tabStop, day) ? 0 : -1}
                    onClick={() => props.onDaySelected(day, day)}
                    onKeyDown={(event) => onKeyDown(event, day, i)}
                  >
                    <span className={styles.number} style={style}>
                      {day.getDate()}
                    </span>
                  </button>
                );
              })}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
