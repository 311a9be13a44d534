import { Clock, Keyboard } from 'lucide-react';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useEntry } from '../navigation/entry_context';
import type { PopupOpener } from '../navigation/page_stack';
import { colorToCss } from '../text/text_style';
import styles from './time_picker.module.css';
import { useTimePickerTheme } from './time_picker_theme';

export interface TimeOfDay {
  /** 0–23. */
  hour: number;
  minute: number;
}

export interface TimePickerDialogProps {
  initialTime: TimeOfDay;
}

const dialSize = 256;
const numberRadius = 100;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The digits of a typed text, full-width ones (from an East Asian keyboard) read as digits too. */
function typedDigits(text: string): string {
  return text
    .replace(/[\uFF10-\uFF19]/g, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0))
    .replace(/\D/g, '');
}

/** Where value `index` of `count` sits on the dial, 12 o'clock first, clockwise. */
function dialPoint(index: number, count: number, radius: number) {
  const angle = (index / count) * 2 * Math.PI;
  return { x: dialSize / 2 + radius * Math.sin(angle), y: dialSize / 2 - radius * Math.cos(angle) };
}

/**
 * A time-picker dialog: a dial for touch, and typed hours and minutes for the
 * keyboard. Pops its stack entry with the chosen `TimeOfDay`, or with nothing
 * on "Cancel", Escape or back. Open it with `showTimePicker`.
 */
export function TimePickerDialog({ initialTime }: TimePickerDialogProps) {
  const { stack, entry } = useEntry();
  const theme = useTimePickerTheme();
  const [hour, setHour] = useState(initialTime.hour);
  const [minute, setMinute] = useState(initialTime.minute);
  const [mode, setMode] = useState<'hour' | 'minute'>('hour');
  const [typing, setTyping] = useState(false);
  const [hourText, setHourText] = useState<string | null>(null);
  const [minuteText, setMinuteText] = useState<string | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const dial = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);

  const pm = hour >= 12;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const close = (result?: TimeOfDay) => {
    if (stack.top?.key !== entry.key) return;
    if (result) stack.pop(result);
    else stack.dismiss(entry.key);
  };

  const setHour12 = (h12: number, afternoon = pm) => setHour((h12 % 12) + (afternoon ? 12 : 0));

  /**
   * The hour and the minute are spin buttons: the arrows step by one, Page
   * Up and Down by a quarter of the dial, Home and End go to the ends. The
   * hour runs on through noon and midnight, turning AM into PM.
   */
  const spinKeys = (kind: 'hour' | 'minute', event: KeyboardEvent<HTMLElement>) => {
    const big = kind === 'hour' ? 3 : 15;
    const steps: Record<string, number> = {
      ArrowUp: 1,
      ArrowDown: -1,
      PageUp: big,
      PageDown: -big,
    };
    const step = steps[event.key];
    if (kind === 'hour') {
      if (step !== undefined) setHour((hour + step + 24) % 24);
      else if (event.key === 'Home') setHour12(1);
      else if (event.key === 'End') setHour12(12);
      else return false;
      setHourText(null);
    } else {
      if (step !== undefined) setMinute((minute + step + 60) % 60);
      else if (event.key === 'Home') setMinute(0);
      else if (event.key === 'End') setMinute(59);
      else return false;
      setMinuteText(null);
    }
    event.preventDefault();
    setMode(kind);
    return true;
  };

  const pickFromPointer = (event: PointerEvent<HTMLDivElement>) => {
    const box = dial.current?.getBoundingClientRect();
    if (!box) return;
    const x = event.clientX - box.left - box.width / 2;
    const y = event.clientY - box.top - box.height / 2;
    const turn = (Math.atan2(x, -y) / (2 * Math.PI) + 1) % 1;
    if (mode === 'hour') setHour12(Math.round(turn * 12) % 12 || 12);
    else setMinute(Math.round(turn * 60) % 60);
  };

  const accent = theme?.accentColor ?? 0xff6750a4;
  const vars = {
    '--tp-surface': colorToCss(theme?.surfaceColor ?? 0xff2b2930),
    '--tp-dial': colorToCss(theme?.dialBackgroundColor ?? 0xff36343b),
    '--tp-accent': colorToCss(accent),
    '--tp-dial-text': colorToCss(theme?.dialTextColor ?? 0xffe6e0e9),
    '--tp-action': colorToCss(theme?.actionLabelColor ?? 0xffd0bcff),
    '--tp-hover': String(theme?.actionOverlay.hovered ?? 0.08),
    '--tp-pressed': String(theme?.actionOverlay.focusedOrPressed ?? 0.12),
    '--tp-period-border': colorToCss(theme?.dayPeriodBorderColor ?? 0xff938f99),
    '--tp-period-on': colorToCss(theme?.dayPeriodSelectedFill ?? 0xff633b48),
    '--tp-period-off': colorToCss(theme?.dayPeriodUnselectedFill ?? 0x00000000),
    '--tp-period-text': colorToCss(theme?.dayPeriodTextColor ?? 0xffe6e0e9),
    '--tp-icon': `${theme?.iconSize ?? 24}px`,
  } as CSSProperties;

  const hand =
    mode === 'hour'
      ? dialPoint(hour12 % 12, 12, numberRadius)
      : dialPoint(minute, 60, numberRadius);

  /**
   * A typed hour or minute; a keystroke that would leave the range is refused.
   * Returns what the field shows afterwards, `previous` when refused.
   */
  const applyTyped = (kind: 'hour' | 'minute', text: string, previous = ''): string => {
    const digits = typedDigits(text).slice(0, 2);
    const value = Number(digits);
    if (kind === 'hour') {
      if (value > 23) return previous;
      setHourText(digits);
      if (digits === '') return digits;
      // 1–12 keep the AM/PM choice; 0 and 13–23 are read as a 24-hour clock.
      if (value >= 1 && value <= 12) setHour12(value);
      else setHour(value);
    } else {
      if (value > 59) return previous;
      setMinuteText(digits);
      if (digits !== '') setMinute(value);
    }
    return digits;
  };

  // The field a digit typed on the dial's readout should land in, once it shows.
  const typedFocus = useRef<'hour' | 'minute' | null>(null);
  useEffect(() => {
    const kind = typedFocus.current;
    if (!typing || !kind) return;
    const field = box.current?.querySelector<HTMLInputElement>(`input[data-kind="${kind}"]`);
    // Still marked while focusing, so the field keeps the digit rather than selecting it.
    field?.focus();
    field?.setSelectionRange(field.value.length, field.value.length);
    typedFocus.current = null;
  }, [typing]);

  const timeField = (kind: 'hour' | 'minute') => {
    const isHour = kind === 'hour';
    const name = isHour ? 'Hour' : 'Minute';
    const shown = isHour ? (hourText ?? pad(hour12)) : (minuteText ?? pad(minute));
    const className = [styles.field, mode === kind ? styles.fieldActive : ''].join(' ');
    const spin = {
      role: 'spinbutton',
      'aria-valuenow': isHour ? hour12 : minute,
      'aria-valuemin': isHour ? 1 : 0,
      'aria-valuemax': isHour ? 12 : 59,
      'aria-valuetext': isHour
        ? `${hour12} ${pm ? 'PM' : 'AM'}`
        : `${minute} ${minute === 1 ? 'minute' : 'minutes'}`,
    } as const;
    const take = (input: HTMLInputElement) => {
      const kept = applyTyped(kind, input.value, shown);
      if (input.value !== kept) input.value = kept;
    };
    if (!typing) {
      // On the dial the readout is a button: no keyboard pops up over the dial.
      // A digit typed on it switches to typing, starting with that digit.
      return (
        <button
          type="button"
          {...spin}
          className={className}
          aria-label={name}
          onClick={() => setMode(kind)}
          onKeyDown={(event) => {
            if (spinKeys(kind, event)) return;
            const digit = event.key.length === 1 ? typedDigits(event.key) : '';
            if (digit === '') return;
            event.preventDefault();
            setMode(kind);
            applyTyped(kind, digit);
            typedFocus.current = kind;
            setTyping(true);
          }}
        >
          {shown}
        </button>
      );
    }
    return (
      <input
        {...spin}
        className={className}
        data-kind={kind}
        aria-label={name}
        inputMode="numeric"
        autoComplete="off"
        maxLength={2}
        // Uncontrolled, like every text field: the text goes to the value
        // property only, never into the markup.
        ref={(element) => {
          if (element && element.value !== shown) element.value = shown;
        }}
        onFocus={(event) => {
          setMode(kind);
          if (typedFocus.current === null) event.currentTarget.select();
        }}
        onChange={(event) => {
          // A composition in progress is the keyboard's: it is read once it ends.
          if (!(event.nativeEvent as InputEvent).isComposing) take(event.currentTarget);
        }}
        onCompositionEnd={(event) => take(event.currentTarget)}
        onBlur={() => (isHour ? setHourText(null) : setMinuteText(null))}
        onKeyDown={(event) => {
          if (spinKeys(kind, event)) return;
          if (event.key === 'Enter') {
            event.preventDefault();
            close({ hour, minute });
          }
        }}
      />
    );
  };

  return (
    // The dialog is named "Select time" already: the title is read only when it says something else.
    <div ref={box} className={styles.box} style={vars}>
      <p className={styles.title} aria-hidden={!typing || undefined}>
        {typing ? 'Enter time' : 'Select time'}
      </p>
      <div className={styles.row}>
        {timeField('hour')}
        <span className={styles.colon} aria-hidden="true">
          :
        </span>
        {timeField('minute')}
        <div className={styles.period} role="group" aria-label="AM or PM">
          {(['AM', 'PM'] as const).map((label) => {
            const on = (label === 'PM') === pm;
            return (
              <button
                key={label}
                type="button"
                className={[styles.periodButton, on ? styles.periodOn : ''].join(' ')}
                aria-pressed={on}
                onClick={() => setHour12(hour12, label === 'PM')}
              >
                {label}
              </button>
            );
          })}
        </div>
      </div>
      {!typing && (
        <div className={styles.dialBox}>
          <div
            ref={dial}
            className={styles.dial}
            aria-hidden="true"
            data-mode={mode}
            onPointerDown={(event) => {
              dragging.current = true;
              event.currentTarget.setPointerCapture(event.pointerId);
              pickFromPointer(event);
            }}
            onPointerMove={(event) => {
              if (dragging.current) pickFromPointer(event);
            }}
            onPointerUp={() => {
              dragging.current = false;
              if (mode === 'hour') setMode('minute');
            }}
            onPointerCancel={() => (dragging.current = false)}
          >
            <svg className={styles.hand} width={dialSize} height={dialSize}>
              <circle cx={dialSize / 2} cy={dialSize / 2} r={3} />
              <line x1={dialSize / 2} y1={dialSize / 2} x2={hand.x} y2={hand.y} />
              <circle cx={hand.x} cy={hand.y} r={20} />
            </svg>
            {Array.from({ length: 12 }, (_, i) => {
              const value = mode === 'hour' ? (i === 0 ? 12 : i) : i * 5;
              const point = dialPoint(i, 12, numberRadius);
              return (
                <span
                  key={`${mode}-${i}`}
                  className={styles.number}
                  data-value={value}
                  style={{ left: point.x, top: point.y }}
                >
                  {mode === 'hour' ? value : pad(value)}
                </span>
              );
            })}
          </div>
        </div>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.iconAction}
          aria-label={typing ? 'Switch to dial' : 'Switch to text input'}
          onClick={() => setTyping(!typing)}
        >
          {typing ? <Clock aria-hidden="true" /> : <Keyboard aria-hidden="true" />}
        </button>
        <span className={styles.spacer} />
        <button type="button" className={styles.action} onClick={() => close()}>
          Cancel
        </button>
        <button type="button" className={styles.action} onClick={() => close({ hour, minute })}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the time picker as a dialog through `opener`, starting on `initialTime`;
 * `wrap` puts the opener's theme around it. Resolves with the chosen time, or
 * undefined when cancelled (also by Escape or the back button).
 */
export function showTimePicker(
  opener: PopupOpener,
  initialTime: TimeOfDay,
  wrap: (child: ReactNode) => ReactNode = (child) => child,
): Promise<TimeOfDay | undefined> {
  return opener.showPopup<TimeOfDay>(
    'dialog',
    'Select time',
    wrap(<TimePickerDialog initialTime={initialTime} />),
  );
}
