import type { ReactNode } from 'react';
import { animateOnPageLoad, type AnimationInfo } from '../../plimsy/plimsy_animations';
import type { LightModeTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import listStyles from './list_rows.module.css';

export interface ListPageProps {
  theme: LightModeTheme;
  title: string;
  /**
   * The heading level: a screen's own title is h1, a page of the main screen
   * h2, shown but not read, since the main screen's h1 already names the page.
   */
  titleLevel: 'h1' | 'h2';
  titleAnimation: AnimationInfo;
  /** The list's name for screen readers. */
  label: string;
  items: readonly ReactNode[];
  listAnimation?: AnimationInfo;
  /** Shown in the list's place when there are no items. */
  empty: ReactNode;
  className?: string;
  scrollClassName?: string;
}

/** A titled list that scrolls under its title, or the empty state when there is nothing to list. */
export function ListPage(props: ListPageProps) {
  const { theme, items } = props;
  const list = (
    <ul className={listStyles.list}>
      {items.map((item, i) => (
        <li key={i}>{item}</li>
      ))}
    </ul>
  );
  return (
    <div className={props.className}>
      {animateOnPageLoad(
        <Text as={props.titleLevel} ariaHidden={props.titleLevel === 'h2'} style={theme.largeTitle}>
          {props.title}
        </Text>,
        props.titleAnimation,
      )}
      <div className={props.scrollClassName} tabIndex={0} role="region" aria-label={props.label}>
        {items.length === 0
          ? props.empty
          : props.listAnimation
            ? animateOnPageLoad(list, props.listAnimation)
            : list}
      </div>
    </div>
  );
}
