import type { ReactNode } from 'react';
import { useViewContext } from '../../plimsy/nav/view_context';
import { wrapWithModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Scaffold } from '../../plimsy/scaffold';
import type { AppbarModel } from '../appbar/appbar_model';
import { AppbarWidget } from '../appbar/appbar_widget';
import screen from '../list_rows/list_screen.module.css';
import styles from './titled_screen.module.css';

export interface TitledScreenProps {
  /** The app bar's title, also the screen's name for screen readers. */
  title: string;
  /** The screen's model of its app bar, handed down with `wrapWithModel`. */
  appbarModel: AppbarModel;
  rebuild: () => void;
  children: ReactNode;
  /**
   * True (the default): the content scrolls under the app bar, 16 from its
   * top and 24 from its end. False: the content fills the rest of the height
   * and scrolls itself.
   */
  scrolls?: boolean;
}

/** A secondary screen: the app bar with its back button and title, and the content below it. */
export function TitledScreen({
  title,
  appbarModel,
  rebuild,
  children,
  scrolls = true,
}: TitledScreenProps) {
  const theme = PlimsyTheme.of(useViewContext());
  return (
    <Scaffold background={theme.primaryBackground} label={title}>
      <div className={screen.screen}>
        {wrapWithModel(appbarModel, <AppbarWidget title={title} />, rebuild)}
        {scrolls ? (
          <div
            className={`${screen.scroll} ${styles.content}`}
            tabIndex={0}
            role="region"
            aria-label={title}
          >
            {children}
          </div>
        ) : (
          <div className={styles.fill}>{children}</div>
        )}
      </div>
    </Scaffold>
  );
}
