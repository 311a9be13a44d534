/*
 * Draws the notification screen by passing the app state's notification list to the shared list
 * component, under an h1 title and with one-line cards. The list is read from the app state at
 * each render, never copied here.
 */
import { useState } from 'react';
import { useAppState } from '../../app_state';
import { NotificationList } from '../../components/list_rows/kept_lists';
import { pageLoadPresets } from '../../plimsy/plimsy_animations';
import { useModel } from '../../plimsy/plimsy_model';
import { NotificationScreenModel } from './notification_screen_model';

export function NotificationScreenWidget() {
  useModel(NotificationScreenModel);
  const appState = useAppState();
  // The initialiser runs on mount, so later renders hand down the same animation object.
  const [pageLoadAnimations] = useState(() => ({
    textOnPageLoadAnimation: pageLoadPresets.dropIn(),
  }));

  return (
    <NotificationList
      titleLevel="h1"
      titleAnimation={pageLoadAnimations.textOnPageLoadAnimation}
      notifications={appState.notificationList}
      card={{ oneLine: true }}
    />
  );
}
