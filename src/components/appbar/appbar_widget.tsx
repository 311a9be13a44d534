/*
 * Puts a back button beside the screen's title, an h1 that drops in on page load. The view context
 * supplies the theme, so the title is the only input.
 */
import { useState } from 'react';
import { useViewContext } from '../../plimsy/nav/view_context';
import { animateOnPageLoad, pageLoadPresets } from '../../plimsy/plimsy_animations';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import { AppbarModel } from './appbar_model';
import { BackButton } from '../../plimsy/back_button';
import styles from './appbar.module.css';

export interface AppbarWidgetProps {
  /**
   * An empty string shows as the word "title"; a string of blanks is shown as it is.
   */
  title: string;
}

/** The header of secondary screens: a round back button and the screen's title. */
export function AppbarWidget({ title }: AppbarWidgetProps) {
  const context = useViewContext();
  useModel(AppbarModel);
  // The preset is built on mount and then kept, so a rebuild with another title reuses the same
  // animation object.
  const [pageLoadAnimations] = useState(() => ({
    textOnPageLoadAnimation: pageLoadPresets.dropIn(),
  }));
  const theme = PlimsyTheme.of(context);

  return (
    <div className={styles.bar}>
      <BackButton />
      {animateOnPageLoad(
        <Text as="h1" style={theme.screenTitle}>
          {title === '' ? 'title' : title}
        </Text>,
        pageLoadAnimations.textOnPageLoadAnimation,
        { className: styles.title },
      )}
    </div>
  );
}
