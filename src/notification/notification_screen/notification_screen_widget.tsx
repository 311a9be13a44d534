/*
 * Shows the notifications held in the app state as a list page, with one card for each and a
 * separate widget passed for the empty case. The list is read from the app state on each render,
 * and the screen keeps only its title animation in local state.
 */
import { useState } from 'react';
import { useAppState } from '../../app_state';
import { ListPage } from '../../components/list_rows/list_page';
import { NotificationCard } from '../../components/list_rows/notification_card';
import { NotificationEmptyCopyWidget } from '../../components/notification_empty_copy/notification_empty_copy_widget';
import { useViewContext } from '../../plimsy/nav/view_context';
import { pageLoadPresets } from '../../plimsy/plimsy_animations';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { NotificationScreenModel } from './notification_screen_model';

export function NotificationScreenWidget() {
  const context = useViewContext();
  useModel(NotificationScreenModel);
  const appState = useAppState();
  const theme = PlimsyTheme.of(context);
  // The initialiser form of `useState` keeps the animation made at mount, so a later render passes
  // the same object to the title instead of a new one.
  const [pageLoadAnimations] = useState(() => ({
    textOnPageLoadAnimation: pageLoadPresets.dropIn(),
  }));

  return (
    <ListPage
      theme={theme}
      title="Notification"
      titleLevel="h1"
      titleAnimation={pageLoadAnimations.textOnPageLoadAnimation}
      label="Notifications"
      items={[...appState.notificationList].map((notification) => (
        <NotificationCard notification={notification} theme={theme} oneLine />
      ))}
      empty={<NotificationEmptyCopyWidget />}
    />
  );
}
