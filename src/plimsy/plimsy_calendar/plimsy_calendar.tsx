import { Calendar, ChevronLeft, ChevronRight, type LucideIcon } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { WeekGrid } from '../../toolkit/calendar/week_grid';
import { Text } from '../../toolkit/text/text';
import { colorToCss, withOpacity, type Argb, type TextStyle } from '../../toolkit/text/text_style';
import { dateTimeFormat, getCurrentTimestamp } from '../date_time';
import {
  _nextWeek,
  _previousWeek,
  calendarDayOf,
  dateOfDay,
  dayRange,
  isSameDay,
  isShownWeek,
  kFirstDay,
  kLastDay,
  type DateTimeRange,
} from './calendar_dates';
import styles from './plimsy_calendar.module.css';

export interface PlimsyCalendarProps {
  /**
   * Fills the selected day as it is, and today's circle at 0.6 opacity.
   */
  color: Argb;
  iconColor: Argb;
  /**
   * Read when the calendar mounts; a later value changes neither the shown week nor the selection.
   */
  initialDate: Date;
  dayStyle: TextStyle;
  weekdayStyle: TextStyle;
  inactiveDateStyle: TextStyle;
  selectedDateStyle: TextStyle;
  titleStyle: TextStyle;
  rowHeight: number;
  /** Told every time the selected day changes, and once for the initial day right after the first paint. */
  onChange: (range: DateTimeRange) => void;
}

/** The event markers' colour; the app gives the calendar no events. */
export const lightColor = (color: Argb) => withOpacity(color, 0.85);
/** Today's circle. */
export const lighterColor = (color: Argb) => withOpacity(color, 0.6);

interface CustomIconButtonProps {
  icon: LucideIcon;
  label: string;
  color: Argb;
  onTap: () => void;
}

/**
 * The icon is hidden from screen readers, so the label is the button's whole accessible name.
 */
function CustomIconButton({ icon: Icon, label, color, onTap }: CustomIconButtonProps) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      style={{ color: colorToCss(color) }}
      onClick={onTap}
    >
      <Icon size={24} aria-hidden="true" />
    </button>
  );
}

interface CalendarHeaderProps {
  focusedDay: Date;
  titleStyle: TextStyle;
  iconColor: Argb;
  onToday: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * Keeps no state of its own. The 17 is a fallback size: a font size in the title style replaces
 * it, because that style is spread after it.
 */
function CalendarHeader(props: CalendarHeaderProps) {
  return (
    <div className={styles.header}>
      <Text style={{ fontSize: 17, ...props.titleStyle }} className={styles.title}>
        {dateTimeFormat('yMMMM', props.focusedDay)}
      </Text>
      <CustomIconButton
        icon={Calendar}
        label="Today"
        color={props.iconColor}
        onTap={props.onToday}
      />
      <CustomIconButton
        icon={ChevronLeft}
        label="Previous week"
        color={props.iconColor}
        onTap={props.onPrevious}
      />
      <CustomIconButton
        icon={ChevronRight}
        label="Next week"
        color={props.iconColor}
        onTap={props.onNext}
      />
    </div>
  );
}

/** A one-week day picker with its own header; reports each picked day as its whole range. */
export function PlimsyCalendar(props: PlimsyCalendarProps) {
  // Both days are calendar days, drawn in the zone the phone is in at each
  // render: a change of time zone moves neither the pick nor the week shown.
  const [focused, setFocused] = useState(() => calendarDayOf(props.initialDate));
  const [selected, setSelected] = useState(() => calendarDayOf(props.initialDate));
  const [, setSelectedRange] = useState(() => dayRange(props.initialDate));
  const onChange = useRef(props.onChange);
  onChange.current = props.onChange;
  const focusedDay = dateOfDay(focused);
  const selectedDay = dateOfDay(selected);
  const setFocusedDay = (day: Date) => setFocused(calendarDayOf(day));

  const select = (day: Date) => {
    const range = dayRange(day);
    setSelected(calendarDayOf(day));
    setSelectedRange(range);
    onChange.current(range);
  };

  // The owner hears of the initial day once, after the calendar first shows.
  const toldInitial = useRef(false);
  useEffect(() => {
    if (toldInitial.current) return;
    toldInitial.current = true;
    select(props.initialDate);
    // Once, on open: later changes of the initial date do not reselect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const focus = (day: Date) => {
    if (!isSameDay(focusedDay, day)) setFocusedDay(day);
  };

  return (
    <div className={styles.calendar}>
      <CalendarHeader
        focusedDay={focusedDay}
        titleStyle={props.titleStyle}
        iconColor={props.iconColor}
        onToday={() => setFocusedDay(getCurrentTimestamp())}
        onPrevious={() => {
          const day = _previousWeek(focusedDay);
          if (isShownWeek(day)) setFocusedDay(day);
        }}
        onNext={() => {
          const day = _nextWeek(focusedDay);
          if (isShownWeek(day)) setFocusedDay(day);
        }}
      />
      <WeekGrid
        focusedDay={focusedDay}
        selectedDay={selectedDay}
        today={getCurrentTimestamp()}
        firstDay={kFirstDay}
        lastDay={kLastDay}
        rowHeight={props.rowHeight}
        dayStyle={props.dayStyle}
        weekdayStyle={props.weekdayStyle}
        outsideDayStyle={props.inactiveDateStyle}
        markedDayStyle={props.selectedDateStyle}
        todayFill={lighterColor(props.color)}
        selectedFill={props.color}
        locale="en"
        onDaySelected={(day, focused) => {
          if (isSameDay(day, selectedDay)) return;
          select(day);
          focus(focused);
        }}
        onPageChanged={focus}
      />
    </div>
  );
}
