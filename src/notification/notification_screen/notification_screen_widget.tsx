import { useState } from 'react';
import { useAppState } from '../../app_state';
import { ListPage } from '../../components/list_rows/list_page';
import { NotificationCard } from '../../components/list_rows/notification_card';
import { NotificationEmptyCopyWidget } from '../../components/notification_empty_copy/notification_empty_copy_widget';
import { pageLoadPresets } from '../../plimsy/plimsy_animations';
import { useModel } from '../../plimsy/plimsy_model';
import { NotificationScreenModel } from './notification_screen_model';

export function NotificationScreenWidget() {
  useModel(NotificationScreenModel);
  const appState = useAppState();
  const [pageLoadAnimations] = useState(() => ({
    textOnPageLoadAnimation: pageLoadPresets.dropIn(),
  }));

  return (
    <ListPage
      title="Notification"
      titleLevel="h1"
      titleAnimation={pageLoadAnimations.textOnPageLoadAnimation}
      label="Notifications"
      items={[...appState.notificationList].map((notification) => (
        <NotificationCard notification={notification} oneLine />
      ))}
      empty={<NotificationEmptyCopyWidget />}
    />
  );
}
