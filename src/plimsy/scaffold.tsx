import type { ReactNode } from 'react';
import { unfocusOnBackgroundTap } from '../toolkit/forms/focus_node';
import { colorToCss, type Argb } from '../toolkit/text/text_style';
import styles from './scaffold.module.css';

export interface ScaffoldProps {
  background: Argb;
  /** Keep the content out of the notch and the home indicator. */
  safeArea?: boolean;
  children: ReactNode;
  className?: string;
  /** The screen's name, read as its main landmark. */
  label?: string;
}

/**
 * The frame of every screen: its background, the safe area, and the rule that
 * a tap on the background takes the keyboard focus away.
 */
export function Scaffold({
  background,
  safeArea = true,
  children,
  className,
  label,
}: ScaffoldProps) {
  return (
    <main
      aria-label={label}
      className={[styles.scaffold, safeArea ? styles.safe : '', className]
        .filter(Boolean)
        .join(' ')}
      style={{ background: colorToCss(background) }}
      onPointerDown={unfocusOnBackgroundTap}
    >
      {children}
    </main>
  );
}
