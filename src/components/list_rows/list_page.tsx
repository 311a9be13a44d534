import type { ReactNode } from 'react';
import { animateOnPageLoad, type AnimationInfo } from '../../plimsy/plimsy_animations';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import { ScreenFrame, ScrollRegion } from '../screen_frame/screen_frame';
import listStyles from './list_rows.module.css';

export interface ListPageProps {
  title: string;
  /**
   * The heading level: h1 makes the list a screen of its own, titled by it;
   * h2 a page of the main screen, shown but not read, since the main screen's
   * h1 already names the page.
   */
  titleLevel: 'h1' | 'h2';
  titleAnimation: AnimationInfo;
  /** The list's name for screen readers. */
  label: string;
  items: readonly ReactNode[];
  listAnimation?: AnimationInfo;
  /** Shown in the list's place when there are no items. */
  empty: ReactNode;
  /** The page's layout on the main screen. */
  className?: string;
}

/** A titled list that scrolls under its title, or the empty state when there is nothing to list. */
export function ListPage(props: ListPageProps) {
  const { items } = props;
  const theme = PlimsyTheme.of();
  const list = (
    <ul className={listStyles.list}>
      {items.map((item, i) => (
        <li key={i}>{item}</li>
      ))}
    </ul>
  );
  const title = animateOnPageLoad(
    <Text as={props.titleLevel} ariaHidden={props.titleLevel === 'h2'} style={theme.largeTitle}>
      {props.title}
    </Text>,
    props.titleAnimation,
  );
  const body =
    items.length === 0
      ? props.empty
      : props.listAnimation
        ? animateOnPageLoad(list, props.listAnimation)
        : list;
  if (props.titleLevel === 'h1')
    return (
      <ScreenFrame
        title={props.title}
        header={title}
        label={props.label}
        layout="flow"
        spacing={{ top: 0, bottom: 0 }}
      >
        {body}
      </ScreenFrame>
    );
  return (
    <div className={props.className}>
      {title}
      <ScrollRegion label={props.label}>{body}</ScrollRegion>
    </div>
  );
}
