import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { colorToCss, type Argb } from '../text/text_style';
import type { PageController } from './page_controller';
import styles from './page_dots.module.css';

export interface PageDotsProps {
  controller: PageController;
  count: number;
  dotWidth: number;
  dotHeight: number;
  spacing: number;
  radius: number;
  activeColor: Argb;
  inactiveColor: Argb;
  onDotTap?: (index: number) => void;
  /** The accessible name of dot i (from 0). */
  dotLabel?: (index: number) => string;
}

/** Page dots bound to a pager: the current dot slides along as the pager moves. */
export function PageDots(props: PageDotsProps) {
  const { controller, count, dotWidth, dotHeight, spacing, radius } = props;
  const active = useRef<HTMLSpanElement>(null);
  const dots = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const paint = () => {
      const page = controller.page ?? controller.initialPage;
      if (active.current)
        active.current.style.transform = `translateX(${page * (dotWidth + spacing)}px)`;
      const current = Math.round(page);
      dots.current?.querySelectorAll('button').forEach((button, i) => {
        if (i === current) button.setAttribute('aria-current', 'true');
        else button.removeAttribute('aria-current');
      });
    };
    paint();
    return controller.subscribe(paint);
  }, [controller, dotWidth, spacing]);

  const size: CSSProperties = { width: dotWidth, height: dotHeight, borderRadius: radius };
  return (
    <div
      ref={dots}
      className={styles.dots}
      style={
        {
          gap: spacing,
          '--dot-active': colorToCss(props.activeColor),
          '--dot-inactive': colorToCss(props.inactiveColor),
        } as CSSProperties
      }
    >
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          className={styles.dot}
          style={size}
          aria-label={props.dotLabel?.(i) ?? `Page ${i + 1}`}
          onClick={() => props.onDotTap?.(i)}
        />
      ))}
      <span ref={active} className={styles.active} style={size} aria-hidden="true" />
    </div>
  );
}
