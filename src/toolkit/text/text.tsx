import type { CSSProperties, ElementType } from 'react';
import styles from './text.module.css';
import { textStyleToCss, type TextStyle } from './text_style';

export interface TextProps {
  children: string;
  style?: TextStyle;
  /** One line or more; the overflow ends in an ellipsis. Absent: no limit. */
  maxLines?: number;
  align?: CSSProperties['textAlign'];
  as?: ElementType;
  className?: string;
  id?: string;
  /** Defaults to -1 on an `h1`: a screen's title takes the focus when the screen arrives. */
  tabIndex?: number;
  /** Marks the sentence of a dialog, which the dialog then names as its description. */
  dataDialogDescription?: boolean;
  /** Shown but not read: a screen reader hears the same words elsewhere (a control named by them). */
  ariaHidden?: boolean;
}

/**
 * A run of text in a given style. Blanks are kept as typed (leading, trailing
 * and doubled ones included), and `\n` breaks the line.
 */
export function Text({
  children,
  style,
  maxLines,
  align,
  as,
  className,
  id,
  tabIndex,
  dataDialogDescription,
  ariaHidden,
}: TextProps) {
  const Tag: ElementType = as ?? 'span';
  const classes = [styles.text];
  const css: CSSProperties = { ...(style ? textStyleToCss(style) : {}), textAlign: align };
  if (maxLines === 1) classes.push(styles.oneLine);
  else if (maxLines !== undefined) {
    classes.push(styles.clamped);
    css.WebkitLineClamp = maxLines;
  }
  if (className) classes.push(className);
  return (
    <Tag
      id={id}
      className={classes.join(' ')}
      style={css}
      tabIndex={tabIndex ?? (Tag === 'h1' ? -1 : undefined)}
      data-dialog-description={dataDialogDescription ? '' : undefined}
      aria-hidden={ariaHidden || undefined}
    >
      {children}
    </Tag>
  );
}
