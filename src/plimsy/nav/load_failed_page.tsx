import { Component, type ReactNode } from 'react';
import { Text } from '../../toolkit/text/text';
import { BackButton } from '../back_button';
import { PlimsyTheme } from '../plimsy_theme';
import { primaryButtonOptions, ZuButtonWidget } from '../plimsy_widgets';
import { Scaffold } from '../scaffold';
import { useViewContext } from './view_context';
import styles from './load_failed.module.css';

export interface LoadFailedPageProps {
  /** Builds the screen afresh: its code is fetched again if it never came. */
  onRetry: () => void;
}

/**
 * What a page shows when its screen could not be built, most often because
 * its code did not download. The back arrow works as on every screen, and
 * nothing on the pages below is touched.
 */
export function LoadFailedPage({ onRetry }: LoadFailedPageProps) {
  const context = useViewContext();
  const theme = PlimsyTheme.of(context);
  return (
    <Scaffold background={theme.primaryBackground} label="Could not load">
      <div className={styles.screen}>
        <div className={styles.bar}>
          <BackButton />
          <Text as="h1" className={styles.title} style={theme.screenTitle}>
            Could not load this screen
          </Text>
        </div>
        <Text style={theme.mutedLine}>Check your connection, then try again.</Text>
        <div className={styles.button}>
          <ZuButtonWidget
            text="Try again"
            onPressed={onRetry}
            options={primaryButtonOptions(theme)}
          />
        </div>
      </div>
    </Scaffold>
  );
}

interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Runs before the page is built again after "Try again". */
  onRetry?: () => void;
}

/**
 * Around every page: a screen that throws while it is built shows the
 * "could not load" page in its place instead of emptying the whole app.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailedPage
        onRetry={() => {
          this.props.onRetry?.();
          this.setState({ failed: false });
        }}
      />
    );
  }
}
