import {
  useCallback,
  useId,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { Text } from '../text/text';
import { colorToCss, textStyleToCss, type Argb, type TextStyle } from '../text/text_style';
import type { FocusNode } from './focus_node';
import { useValidatedField } from './form';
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
  /** A field of this many lines (a longer text scrolls inside it); one line when absent. */
  lines?: number;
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

/** The next field on the same page, for the keyboard's "next" key. */
function focusNextField(from: HTMLInputElement): void {
  const scope = from.closest('[data-page]') ?? document.body;
  const fields = [
    ...scope.querySelectorAll<HTMLInputElement>('input:not([disabled]), textarea:not([disabled])'),
  ];
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

export function TextField(props: TextFieldProps) {
  const { controller, focusNode, look, label, hint, obscureText = false } = props;
  const id = useId();
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [focused, setFocused] = useState(false);
  const message = useValidatedField(controller, props.validator);
  // A stable ref, so a rebuild does not detach the focus node and report a blur.
  const attach = useCallback(
    (element: HTMLInputElement | null) => focusNode?.attach(element),
    [focusNode],
  );

  const kind = keyboard[props.keyboardType ?? 'text'];
  const action = props.textInputAction ?? 'done';
  const invalid = message !== undefined;
  const floating = focused || text.length > 0;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    props.onSubmitted?.(controller.text);
    if (action === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };

  const vars = {
    '--tf-border': colorToCss(look.idleBorderColor ?? look.borderColor),
    '--tf-border-focused': colorToCss(look.focusedBorderColor),
    '--tf-border-error': colorToCss(look.errorBorderColor),
    '--tf-cursor': colorToCss(look.cursorColor),
    '--tf-fill': look.fillColor === undefined ? 'transparent' : colorToCss(look.fillColor),
    '--tf-notch': colorToCss(look.notchColor),
    '--tf-hint-color':
      look.hintStyle.color === undefined ? 'GrayText' : colorToCss(look.hintStyle.color),
    '--tf-radius': `${look.borderRadius}px`,
    '--tf-padding-x': `${look.paddingX}px`,
    '--tf-padding-y': `${look.paddingY}px`,
  } as CSSProperties;

  const messageId = `${id}-message`;
  // A field of several lines is a textarea with the same behaviour; the
  // element type is told as an input's, whose props it shares.
  const Input = (props.lines === undefined ? 'input' : 'textarea') as 'input';
  const lines = props.lines === undefined ? {} : { rows: props.lines };
  const visiblePassword = props.keyboardType === 'visiblePassword';
  return (
    <div
      className={[styles.field, label !== undefined ? styles.labelled : '', props.className]
        .filter(Boolean)
        .join(' ')}
      style={vars}
    >
      <div className={[styles.box, invalid ? styles.invalid : ''].join(' ')}>
        {props.prefix && <span className={styles.prefix}>{props.prefix}</span>}
        <Input
          {...lines}
          ref={attach}
          id={id}
          className={[styles.input, props.lines === undefined ? '' : styles.lines].join(' ')}
          style={{ ...textStyleToCss(look.textStyle) }}
          value={text}
          onChange={(event) => {
            controller.text = event.currentTarget.value;
            props.onChanged?.(controller.text);
          }}
          onFocus={() => {
            setFocused(true);
            focusNode?.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.setFocused(false);
          }}
          onKeyDown={onKeyDown}
          type={obscureText ? 'password' : kind.type}
          inputMode={kind.inputMode}
          enterKeyHint={action === 'send' ? 'send' : action}
          placeholder={hint}
          autoFocus={props.autoFocus}
          autoComplete={props.autoComplete ?? 'off'}
          autoCapitalize={
            props.keyboardType === 'email' || visiblePassword || obscureText ? 'none' : undefined
          }
          autoCorrect={props.keyboardType === 'text' ? undefined : 'off'}
          spellCheck={props.keyboardType === 'text' && !obscureText ? undefined : false}
          maxLength={props.maxLength}
          aria-label={label === undefined ? hint : undefined}
          aria-invalid={invalid || undefined}
          aria-describedby={invalid ? messageId : undefined}
        />
        {label !== undefined && (
          <label
            htmlFor={id}
            className={[styles.label, floating ? styles.labelFloating : ''].join(' ')}
            style={textStyleToCss(
              floating ? look.labelStyle : { ...look.hintStyle, color: look.labelStyle.color },
            )}
          >
            {label}
          </label>
        )}
        {props.suffix && <span className={styles.suffix}>{props.suffix}</span>}
      </div>
      <div id={messageId} className={styles.message} aria-live="polite">
        {invalid && <Text style={look.errorStyle}>{message}</Text>}
      </div>
    </div>
  );
}
