import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type HTMLAttributes,
  type ChangeEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { InputMask } from '../masks/input_mask';
import { Text } from '../text/text';
import { colorToCss, textStyleToCss, type Argb, type TextStyle } from '../text/text_style';
import type { FocusNode } from './focus_node';
import { useFormSubmit, useSubmitsForm, useValidatedField } from './form';
import styles from './text_field.module.css';
import type { TextController } from './text_controller';

/** What the on-screen keyboard's action key does. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'email' | 'number' | 'phone' | 'visiblePassword' | 'url';

export interface TextFieldLook {
  labelStyle: TextStyle;
  hintStyle: TextStyle;
  textStyle: TextStyle;
  errorStyle: TextStyle;
  borderColor: Argb;
  focusedBorderColor: Argb;
  errorBorderColor: Argb;
  cursorColor: Argb;
  /** Transparent when absent. */
  fillColor?: Argb;
  /** The outline while idle; `borderColor` when absent. */
  idleBorderColor?: Argb;
  /** The background behind a floating label, so it cuts the outline. */
  notchColor: Argb;
  borderRadius: number;
  paddingX: number;
  paddingY: number;
  /** Inner spacing side by side, where the sides differ; `paddingX` and `paddingY` when absent. */
  padding?: { start: number; top: number; end: number; bottom: number };
}

export interface TextFieldProps {
  controller: TextController;
  focusNode?: FocusNode;
  look: TextFieldLook;
  /** Read by screen readers as the field's name; floats above the text once there is some. */
  label?: string;
  hint?: string;
  validator?: (text: string) => string | undefined;
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  autoFocus?: boolean;
  autoComplete?: string;
  maxLength?: number;
  /** A field of this many lines (more than one: a text area); longer text scrolls inside it. */
  lines?: number;
  /** Shapes the text as it is typed or pasted; the mask alone limits its length. One line only. */
  mask?: InputMask;
  prefix?: ReactNode;
  suffix?: ReactNode;
  className?: string;
}

const keyboard: Record<
  KeyboardType,
  { type: string; inputMode: HTMLAttributes<HTMLInputElement>['inputMode'] }
> = {
  // An <input type="email"> trims blanks before the app sees them, so the
  // address is taken as typed from a text input with the e-mail keyboard.
  email: { type: 'text', inputMode: 'email' },
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  url: { type: 'text', inputMode: 'url' },
  visiblePassword: { type: 'text', inputMode: 'text' },
};

/** The next field of the same form (or page), for the keyboard's "next" key. */
/**
 * Autofill names of personal and card data: a field named by one of them is
 * about the user (an e-mail address, a name, a phone number, an address, a card).
 */
const personalToken =
  /^(?:email|username|name|honorific-prefix|given-name|additional-name|family-name|honorific-suffix|nickname|tel(?:-.+)?|street-address|address-line\d|address-level\d|postal-code|country(?:-name)?|bday(?:-.+)?|cc-.+)$/;

/** Whether an `autocomplete` value names personal or card data, in any of its tokens. */
function isPersonal(autoComplete: string | undefined): boolean {
  return (autoComplete ?? '')
    .trim()
    .toLowerCase()
    .split(/\s+/)
    .some((token) => personalToken.test(token));
}

function nextField(from: HTMLInputElement | HTMLTextAreaElement): HTMLElement | undefined {
  const scope = from.closest('[data-form]') ?? from.closest('[data-page]') ?? document.body;
  const fields = [
    ...scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input:not([disabled]), textarea:not([disabled])',
    ),
  ].filter((field) => !field.closest('[inert]'));
  return fields[fields.indexOf(from) + 1];
}

/** The inner spacing on each side. */
function paddingOf(look: TextFieldLook) {
  return (
    look.padding ?? {
      start: look.paddingX,
      top: look.paddingY,
      end: look.paddingX,
      bottom: look.paddingY,
    }
  );
}

/** A text area of `lines` lines in the field's text style: its line height, and its height with padding. */
function areaSize(look: TextFieldLook, lines: number): CSSProperties {
  const fontSize = look.textStyle.fontSize ?? 14;
  const lineHeight = look.textStyle.lineHeight ?? 1.2;
  const { top, bottom } = paddingOf(look);
  return { lineHeight, height: Math.ceil(lines * fontSize * lineHeight + top + bottom) };
}

/**
 * A label style as the field's custom properties, resting or floating. A part
 * the style leaves out stays unset, and the label inherits it, as it would
 * without a style.
 */
function labelVars(state: 'rest' | 'float', style: TextStyle): Record<string, string | number> {
  const css = textStyleToCss(style);
  const vars: Record<string, string | number | undefined> = {
    [`--tf-${state}-family`]: css.fontFamily,
    [`--tf-${state}-size`]: css.fontSize,
    [`--tf-${state}-weight`]: css.fontWeight,
    [`--tf-${state}-color`]: css.color,
    [`--tf-${state}-line`]: css.lineHeight,
    [`--tf-${state}-spacing`]: css.letterSpacing,
  };
  return Object.fromEntries(
    Object.entries(vars).filter(
      (entry): entry is [string, string | number] => entry[1] !== undefined,
    ),
  );
}

export function TextField(props: TextFieldProps) {
  const { controller, focusNode, look, label, hint, obscureText = false } = props;
  const id = useId();
  const text = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const { text: message, round } = useValidatedField(controller, props.validator);
  const submitForm = useFormSubmit();
  const inForm = useSubmitsForm();
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // A stable ref, so a rebuild does not detach the focus node and report a blur.
  const attach = useCallback(
    (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      input.current = element;
      focusNode?.attach(element);
    },
    [focusNode],
  );
  // The input is not controlled by React: a controlled one mirrors every
  // keystroke into its `value` attribute, which would put a typed password
  // into the page's markup. The text is written to the property only.
  const { mask } = props;
  useLayoutEffect(() => {
    const element = input.current;
    const shown = mask ? mask.format(text) : text;
    if (element && element.value !== shown) element.value = shown;
  }, [mask, text]);
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;
  // A mask writes the input's value itself (React's onChange never hears
  // those writes) and reports the masked text.
  useEffect(() => {
    const element = input.current;
    if (!mask || !(element instanceof HTMLInputElement)) return;
    return mask.attach(element, (masked) => {
      controller.text = masked;
      onChanged.current?.(masked);
    });
  }, [mask, controller]);

  // A tap on a control at the end of the field (the password eye) must leave
  // the focus, the keyboard and the caret in the field: the press does not
  // take the focus, and the caret comes back where it was after the field
  // switches between hidden and shown text.
  // The caret is read at the first touch of the press (a touch's mouse
  // events come later), and put back again a frame after the switch too:
  // some engines move it to the start once the switched field is laid out.
  const caret = useRef<{ start: number | null; end: number | null } | null>(null);
  const saveCaret = (event: PointerEvent | MouseEvent) => {
    const element = input.current;
    if (!element || !(event.target instanceof Element) || !event.target.closest('button')) return;
    if (document.activeElement === element)
      caret.current = { start: element.selectionStart, end: element.selectionEnd };
  };
  const keepFocusInField = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || !event.target.closest('button')) return;
    event.preventDefault();
    saveCaret(event);
  };
  useLayoutEffect(() => {
    const element = input.current;
    const saved = caret.current;
    caret.current = null;
    if (!element || !saved || document.activeElement !== element) return;
    const restore = () => {
      if (document.activeElement !== element) return;
      if (element.selectionStart !== saved.start || element.selectionEnd !== saved.end)
        element.setSelectionRange(saved.start, saved.end);
    };
    restore();
    const frame = requestAnimationFrame(restore);
    return () => cancelAnimationFrame(frame);
  }, [obscureText]);

  const kind = keyboard[props.keyboardType ?? 'text'];
  const action = props.textInputAction ?? 'done';
  const multiline = !mask && (props.lines ?? 1) > 1;
  const invalid = message !== undefined;
  // A label floats over text; over an empty field it floats while the field
  // has the focus, which the style sheet follows, so a focus or a blur
  // rebuilds nothing.
  const filled = text.length > 0;

  // The return key: on to the next field, or in a form's last field, submit
  // the form as its button would; the focus stays while the form answers.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // In a text area a hardware keyboard's Shift+Enter still breaks the line.
    if (multiline && event.shiftKey) return;
    event.preventDefault();
    props.onSubmitted?.(controller.text);
    const next = action === 'next' ? nextField(event.currentTarget) : undefined;
    if (next) next.focus();
    else if (inForm) submitForm();
    else event.currentTarget.blur();
  };

  const padding = paddingOf(look);
  const vars = {
    '--tf-border': colorToCss(look.idleBorderColor ?? look.borderColor),
    '--tf-border-focused': colorToCss(look.focusedBorderColor),
    '--tf-border-error': colorToCss(look.errorBorderColor),
    '--tf-cursor': colorToCss(look.cursorColor),
    '--tf-fill': look.fillColor === undefined ? 'transparent' : colorToCss(look.fillColor),
    '--tf-notch': colorToCss(look.notchColor),
    '--tf-hint-color':
      look.hintStyle.color === undefined ? 'GrayText' : colorToCss(look.hintStyle.color),
    '--tf-hint-size':
      look.hintStyle.fontSize === undefined ? 'inherit' : `${look.hintStyle.fontSize}px`,
    '--tf-hint-weight': look.hintStyle.fontWeight ?? 'inherit',
    '--tf-radius': `${look.borderRadius}px`,
    '--tf-padding-start': `${padding.start}px`,
    '--tf-padding-top': `${padding.top}px`,
    '--tf-padding-end': `${padding.end}px`,
    '--tf-padding-bottom': `${padding.bottom}px`,
    // An empty field's label rests in the label style, not the hint's: in the
    // hint's larger, heavier type an empty field would look already filled.
    ...labelVars('rest', look.labelStyle),
    ...labelVars('float', look.labelStyle),
  } as CSSProperties;

  const messageId = `${id}-message`;
  const labelId = `${id}-label`;
  const visiblePassword = props.keyboardType === 'visiblePassword';
  // A phone's spell checker may be a cloud service: an address, a name or a card's
  // details never go to it, and autocorrect does not rewrite them.
  const plainText =
    props.keyboardType === 'text' && !obscureText && !isPersonal(props.autoComplete);
  // What the one-line input and the text area share.
  const shared = {
    ref: attach,
    id,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (mask) return;
      controller.text = event.currentTarget.value;
      props.onChanged?.(controller.text);
    },
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
    onKeyDown,
    inputMode: kind.inputMode,
    enterKeyHint: action === 'send' ? ('send' as const) : action,
    placeholder: hint,
    autoFocus: props.autoFocus,
    autoComplete: props.autoComplete ?? 'off',
    autoCapitalize:
      props.keyboardType === 'email' || visiblePassword || obscureText ? 'none' : undefined,
    autoCorrect: plainText ? undefined : 'off',
    spellCheck: plainText ? undefined : false,
    maxLength: mask ? undefined : props.maxLength,
    // Named by the label through `aria-labelledby`, which reads the label
    // although it is hidden: the label itself is left out of what a screen
    // reader reads, so the name is not said a second time after the field.
    'aria-label': label === undefined ? hint : undefined,
    'aria-labelledby': label === undefined ? undefined : labelId,
    'aria-invalid': invalid || undefined,
    'aria-describedby': invalid ? messageId : undefined,
  };
  return (
    <div
      className={[styles.field, label !== undefined ? styles.labelled : '', props.className]
        .filter(Boolean)
        .join(' ')}
      style={vars}
    >
      <div className={[styles.box, invalid ? styles.invalid : ''].join(' ')}>
        {props.prefix && <span className={styles.prefix}>{props.prefix}</span>}
        {multiline ? (
          <textarea
            {...shared}
            className={`${styles.input} ${styles.area}`}
            rows={props.lines}
            style={{
              ...textStyleToCss(look.textStyle),
              ...areaSize(look, props.lines ?? 1),
            }}
          />
        ) : (
          <input
            {...shared}
            className={styles.input}
            style={{ ...textStyleToCss(look.textStyle) }}
            type={obscureText ? 'password' : kind.type}
          />
        )}
        {label !== undefined && (
          <label
            id={labelId}
            htmlFor={id}
            aria-hidden="true"
            className={[styles.label, filled ? styles.labelFloating : ''].join(' ')}
          >
            {label}
          </label>
        )}
        {props.suffix && (
          <span className={styles.suffix} onPointerDown={saveCaret} onMouseDown={keepFocusInField}>
            {props.suffix}
          </span>
        )}
      </div>
      <div id={messageId} className={styles.message} aria-live="polite">
        {invalid && (
          <Text key={round} style={look.errorStyle}>
            {message}
          </Text>
        )}
      </div>
    </div>
  );
}
