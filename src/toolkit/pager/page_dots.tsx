import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { colorToCss, lerpColor, type Argb } from '../text/text_style';
import type { PageController } from './page_controller';
import styles from './page_dots.module.css';

/**
 * How the current page shows: `slide`, one active dot gliding over the row;
 * `expand`, the current dot stretched to `expansionFactor` times its width,
 * width and colour passing to the neighbour in proportion as the pager moves.
 */
export type PageDotsEffect = { kind: 'slide' } | { kind: 'expand'; expansionFactor: number };

export interface PageDotsProps {
  controller: PageController;
  count: number;
  dotWidth: number;
  dotHeight: number;
  spacing: number;
  radius: number;
  activeColor: Argb;
  inactiveColor: Argb;
  effect?: PageDotsEffect;
  /**
   * A thin ring of two tones round every dot, light inside and dark outside,
   * for dots over a picture: whatever is behind them, one of the two stands
   * out from it.
   */
  outline?: { light: Argb; dark: Argb };
  onDotTap?: (index: number) => void;
  /** The accessible name of dot i (from 0). */
  dotLabel?: (index: number) => string;
}

/** How far dot `index` is the current one at fractional `page`: 1 on it, 0 a page or more away. */
export function dotWeight(page: number, index: number): number {
  return Math.max(0, 1 - Math.abs(page - index));
}

/** Page dots bound to a pager: they follow its position on every frame of a move. */
export function PageDots(props: PageDotsProps) {
  const { controller, count, dotWidth, dotHeight, spacing, radius } = props;
  const effect = props.effect ?? { kind: 'slide' };
  const expansion = effect.kind === 'expand' ? effect.expansionFactor : 1;
  const { activeColor, inactiveColor } = props;
  const active = useRef<HTMLSpanElement>(null);
  const dots = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // The position is written to the elements directly, so a move does not re-render React.
    const paint = () => {
      const page = controller.page ?? controller.initialPage;
      if (active.current)
        active.current.style.transform = `translateX(${page * (dotWidth + spacing)}px)`;
      const current = Math.round(page);
      dots.current?.querySelectorAll('button').forEach((button, i) => {
        if (i === current) button.setAttribute('aria-current', 'true');
        else button.removeAttribute('aria-current');
        if (expansion === 1) return;
        const weight = dotWeight(page, i);
        button.style.width = `${dotWidth * (1 + (expansion - 1) * weight)}px`;
        button.style.background = colorToCss(lerpColor(inactiveColor, activeColor, weight));
      });
    };
    paint();
    return controller.subscribe(paint);
  }, [controller, dotWidth, spacing, expansion, activeColor, inactiveColor]);

  const size: CSSProperties = { width: dotWidth, height: dotHeight, borderRadius: radius };
  return (
    <div
      ref={dots}
      className={props.outline === undefined ? styles.dots : `${styles.dots} ${styles.outlined}`}
      style={
        {
          gap: spacing,
          '--dot-gap': `${spacing}px`,
          '--dot-active': colorToCss(activeColor),
          '--dot-inactive': colorToCss(inactiveColor),
          '--dot-outline': props.outline && colorToCss(props.outline.light),
          '--dot-outline-edge': props.outline && colorToCss(props.outline.dark),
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
      {effect.kind === 'slide' && (
        <span ref={active} className={styles.active} style={size} aria-hidden="true" />
      )}
    </div>
  );
}
