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
 * One line of text that shrinks its font in steps of 1 until it fits, down to
 * `minFontSize`, and then ends in an ellipsis.
 */
export function AutoSizeText({ children, style, minFontSize = 12, className }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const fullSize = style.fontSize ?? 14;
  const [fontSize, setFontSize] = useState(fullSize);

  // Start again from the full size whenever the text or the style changes.
  useLayoutEffect(() => setFontSize(fullSize), [children, fullSize]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || element.clientWidth === 0) return;
    if (element.scrollWidth > element.clientWidth) {
      const next = nextFontSize(fontSize, minFontSize);
      if (next !== undefined) setFontSize(next);
    }
  }, [fontSize, minFontSize, children]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      setFontSize(fullSize);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [fullSize]);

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
