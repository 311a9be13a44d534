import { useRef, useState, type CSSProperties } from 'react';
import { AutoSizeText } from '../toolkit/text/auto_size_text';
import { colorToCss, withoutColor, type Argb, type TextStyle } from '../toolkit/text/text_style';
import { designColors, type LightModeTheme } from './plimsy_theme';
import styles from './plimsy_widgets.module.css';

export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface BorderSide {
  color: Argb;
  width: number;
}

/** The look of a `ZuButtonWidget`; what is absent has no effect. */
export interface ZuButtonOptions {
  textStyle?: TextStyle;
  elevation?: number;
  height?: number;
  /** `Infinity`: as wide as allowed. */
  width?: number;
  padding?: Insets;
  color?: Argb;
  borderRadius?: number;
  borderSide?: BorderSide;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export interface ZuButtonWidgetProps {
  text: string;
  onPressed: () => unknown;
  options: ZuButtonOptions;
  /** While the action runs, show a spinner and ignore further presses. */
  showsProgress?: boolean;
}

const white = designColors.white;

/**
 * Every push button with a text label. With `showsProgress`, a press while the
 * action runs is ignored; the guard is a ref, not state, so presses that
 * arrive before the next render are ignored too.
 */
export function ZuButtonWidget({
  text,
  onPressed,
  options,
  showsProgress = false,
}: ZuButtonWidgetProps) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  const press = () => {
    if (!showsProgress) {
      void Promise.resolve(onPressed()).catch(reportError);
      return;
    }
    if (running.current) return;
    running.current = true;
    let result: unknown;
    try {
      result = onPressed();
    } catch (error) {
      running.current = false;
      throw error;
    }
    // An action done when it returns (a check, then a move to the next page)
    // shows no spinner: there is nothing to wait for, and the frame is the next page's.
    if (!isThenable(result)) {
      running.current = false;
      return;
    }
    setBusy(true);
    void Promise.resolve(result)
      .catch(reportError)
      .finally(() => {
        running.current = false;
        // A button gone with its screen is not reset.
        if (mounted.current) setBusy(false);
      });
  };

  const { textStyle } = options;
  const contentColor = colorToCss(textStyle?.color ?? white);
  const showLabel = textStyle?.fontSize !== 0;
  const elevation = options.elevation ?? 0;
  const side = options.borderSide;
  const css: CSSProperties = {
    width:
      options.width === undefined
        ? undefined
        : Number.isFinite(options.width)
          ? options.width
          : '100%',
    height: options.height,
    paddingTop: options.padding?.top ?? 0,
    paddingRight: options.padding?.right ?? 0,
    paddingBottom: options.padding?.bottom ?? 0,
    paddingLeft: options.padding?.left ?? 0,
    background: options.color === undefined ? 'transparent' : colorToCss(options.color),
    borderRadius: options.borderRadius,
    borderWidth: 0,
    color: contentColor,
    // The outline is an inset shadow: a border would be rounded down to whole
    // device pixels, and an outline of 1.5 would show as 1.
    boxShadow:
      [
        side && side.width > 0 ? `inset 0 0 0 ${side.width}px ${colorToCss(side.color)}` : '',
        elevation > 0 ? `0 ${elevation}px ${elevation * 2}px var(--elevationShadow)` : '',
      ]
        .filter(Boolean)
        .join(', ') || 'none',
  };

  return (
    <button
      type="button"
      className={styles.button}
      style={css}
      aria-busy={busy || undefined}
      aria-label={busy || !showLabel ? text : undefined}
      ref={(element) => {
        mounted.current = element !== null;
      }}
      onClick={() => {
        try {
          press();
        } catch (error) {
          reportError(error);
        }
      }}
    >
      {busy ? (
        <svg className={styles.spinner} viewBox="0 0 24 24" aria-hidden="true">
          <circle
            cx="12"
            cy="12"
            r="10"
            fill="none"
            stroke="currentColor"
            strokeWidth="3"
            strokeDasharray="47 16"
            strokeLinecap="round"
          />
        </svg>
      ) : showLabel ? (
        <AutoSizeText
          className={styles.label}
          style={withoutColor(textStyle ?? {})}
          minFontSize={12}
        >
          {text}
        </AutoSizeText>
      ) : null}
    </button>
  );
}

function reportError(error: unknown): void {
  // The action's own failure, passed on unchanged once the spinner has stopped.
  globalThis.reportError(error);
}

/** The app's full-width filled button: the forms, the step screens, the dialogs and the error page. */
export function primaryButtonOptions(theme: LightModeTheme): ZuButtonOptions {
  return {
    width: Infinity,
    height: 56,
    padding: { left: 24, right: 24 },
    color: theme.primary,
    textStyle: theme.buttonLabel,
    elevation: 0,
    borderSide: { color: theme.transparent, width: 1 },
    borderRadius: 16,
  };
}
