import { useLayoutEffect, useRef, useState } from 'react';
import styles from './text.module.css';
import { textStyleToCss, type TextStyle } from './text_style';

export interface AutoSizeTextProps {
  children: string;
  style: TextStyle;
  /** The smallest font size tried before the text is cut with an ellipsis. */
  minFontSize?: number;
  className?: string;
}

/** The next size to try: one smaller, never below the floor. */
export function nextFontSize(current: number, min: number): number | undefined {
  return current - 1 >= min ? current - 1 : undefined;
}

/**
 * True when the text runs past its box. Engines round the two whole-pixel
 * widths apart for text of a fractional width (WebKit gives 39.85 px of text
 * in a 40 px box a clientWidth of 40 and a scrollWidth of 41), so a difference
 * of one pixel is measured again to the fraction: the text's own width against
 * the box's inside.
 */
export function overflows(element: HTMLElement): boolean {
  const over = element.scrollWidth - element.clientWidth;
  if (over <= 0) return false;
  if (over > 1) return true;
  const range = document.createRange();
  range.selectNodeContents(element);
  const text = range.getBoundingClientRect().width;
  const style = getComputedStyle(element);
  const edges = [
    style.paddingLeft,
    style.paddingRight,
    style.borderLeftWidth,
    style.borderRightWidth,
  ];
  const inside =
    element.getBoundingClientRect().width -
    edges.reduce((sum, edge) => sum + (parseFloat(edge) || 0), 0);
  // A hundredth of a pixel is layout's own rounding, not a cut letter.
  return text > inside + 0.01;
}

/**
 * One line of text that shrinks its font in steps of 1 until it fits, down to
 * `minFontSize`, and then ends in an ellipsis. The fit is checked when the
 * browser has laid the text out (a ResizeObserver), never by forcing a layout
 * of its own while a screen is being built.
 */
export function AutoSizeText({ children, style, minFontSize = 12, className }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const fullSize = style.fontSize ?? 14;
  const [fit, setFit] = useState({ text: children, full: fullSize, size: fullSize });
  // A new text or style starts again from the full size.
  const fontSize = fit.text === children && fit.full === fullSize ? fit.size : fullSize;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const check = () => {
      if (element.clientWidth === 0 || !overflows(element)) return;
      const next = nextFontSize(fontSize, minFontSize);
      if (next !== undefined) setFit({ text: children, full: fullSize, size: next });
    };
    if (typeof ResizeObserver === 'undefined') {
      check();
      return;
    }
    let width: number | undefined;
    const observer = new ResizeObserver(() => {
      const resized = width !== undefined && element.clientWidth !== width;
      width = element.clientWidth;
      // A wider or narrower box may fit another size: start again from the top.
      if (resized) setFit({ text: children, full: fullSize, size: fullSize });
      else check();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [children, fullSize, fontSize, minFontSize]);

  return (
    <span
      ref={ref}
      className={[styles.oneLine, className].filter(Boolean).join(' ')}
      style={{ ...textStyleToCss(style), fontSize: `${fontSize}px` }}
    >
      {children}
    </span>
  );
}
