import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import type { FocusNode } from '../forms/focus_node';
import { useValidatedField } from '../forms/form';
import type { TextController } from '../forms/text_controller';
import { Text } from '../text/text';
import { colorToCss, textStyleToCss, type Argb, type TextStyle } from '../text/text_style';
import styles from './pin_code_field.module.css';

export interface PinCodeLook {
  textStyle: TextStyle;
  errorStyle: TextStyle;
  /** The box where the next digit goes, while the field has the focus. */
  activeColor: Argb;
  filledColor: Argb;
  emptyColor: Argb;
}

export interface PinCodeFieldProps {
  length: number;
  controller: TextController;
  focusNode?: FocusNode;
  look: PinCodeLook;
  /** The field's name for screen readers. */
  label: string;
  validator?: (text: string) => string | undefined;
  autoFocus?: boolean;
}

/**
 * A row of boxes over one real input with the number keyboard. Once every box
 * is filled, a further key is refused (the library would overwrite the last
 * digit); a selection can still be typed over.
 */
export function PinCodeField({
  length,
  controller,
  focusNode,
  look,
  label,
  validator,
  autoFocus,
}: PinCodeFieldProps) {
  const code = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const { text: message, round } = useValidatedField(controller, validator);
  const messageId = useId();

  // Once full, the library keeps the last box selected, so a further key would
  // replace it. Typing is refused then; Backspace, or selecting more, still edits.
  // React's onBeforeInput is not the native event and has no inputType, hence the listener.
  const input = useRef<HTMLInputElement | null>(null);
  // A stable ref, so a rebuild does not detach the focus node and report a blur.
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode?.attach(element);
    },
    [focusNode],
  );
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const refuseWhenFull = (event: InputEvent) => {
      const selected = (element.selectionEnd ?? 0) - (element.selectionStart ?? 0);
      if (controller.text.length >= length && selected <= 1 && event.inputType.startsWith('insert'))
        event.preventDefault();
    };
    element.addEventListener('beforeinput', refuseWhenFull);
    return () => element.removeEventListener('beforeinput', refuseWhenFull);
  }, [controller, length]);

  const box = (slot: SlotProps, index: number, focused: boolean) => {
    const next = Math.min(code.length, length - 1);
    const active = focused && index === next;
    const classes = [styles.box, slot.char ? styles.filled : '', active ? styles.active : ''].join(
      ' ',
    );
    return (
      <div key={index} className={classes} aria-hidden="true">
        {slot.char ? (
          <span style={textStyleToCss(look.textStyle)}>{slot.char}</span>
        ) : (
          active && <span className={styles.caret} />
        )}
      </div>
    );
  };

  const vars = {
    '--pin-active': colorToCss(look.activeColor),
    '--pin-filled': colorToCss(look.filledColor),
    '--pin-empty': colorToCss(look.emptyColor),
  } as CSSProperties;

  return (
    <div className={styles.field} style={vars}>
      <OTPInput
        ref={attach}
        maxLength={length}
        value={code}
        onChange={(next: string) => {
          controller.text = next.slice(0, length);
        }}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
        inputMode="numeric"
        pattern={REGEXP_ONLY_DIGITS}
        pasteTransformer={(pasted) => pasted.replace(/\D/g, '')}
        autoFocus={autoFocus}
        autoComplete="one-time-code"
        pushPasswordManagerStrategy="none"
        aria-label={label}
        aria-invalid={message !== undefined || undefined}
        aria-describedby={message !== undefined ? messageId : undefined}
        containerClassName={styles.container}
        render={({ slots, isFocused }) => (
          <div className={styles.row}>{slots.map((slot, i) => box(slot, i, isFocused))}</div>
        )}
      />
      <div id={messageId} aria-live="polite">
        {message !== undefined && (
          <Text key={round} style={look.errorStyle}>
            {message}
          </Text>
        )}
      </div>
    </div>
  );
}
