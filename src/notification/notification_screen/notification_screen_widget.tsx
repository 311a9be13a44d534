import { useState } from 'react';
import { useAppState } from '../../app_state';
import listStyles from '../../components/list_rows/list_rows.module.css';
import { NotificationCard } from '../../components/list_rows/notification_card';
import screen from '../../components/list_rows/list_screen.module.css';
import { NotificationEmptyCopyWidget } from '../../components/notification_empty_copy/notification_empty_copy_widget';
import { useViewContext } from '../../plimsy/nav/view_context';
import { animateOnPageLoad, pageLoadPresets } from '../../plimsy/plimsy_animations';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Scaffold } from '../../plimsy/scaffold';
import { Text } from '../../toolkit/text/text';
import { NotificationScreenModel } from './notification_screen_model';

export function NotificationScreenWidget() {
  const context = useViewContext();
  useModel(NotificationScreenModel);
  const appState = useAppState();
  const theme = PlimsyTheme.of(context);
  const [pageLoadAnimations] = useState(() => ({
    textOnPageLoadAnimation: pageLoadPresets.dropIn(),
  }));
  const notifications = [...appState.notificationList];

  return (
    <Scaffold background={theme.primaryBackground} label="Notification">
      <div className={screen.screen}>
        {animateOnPageLoad(
          <Text
            as="h1"
            style={theme.bodyMedium.override({ fontSize: 24, fontWeight: 700, lineHeight: 1.5 })}
          >
            Notification
          </Text>,
          pageLoadAnimations.textOnPageLoadAnimation,
        )}
        <div className={screen.scroll} tabIndex={0} role="region" aria-label="Notifications">
          {notifications.length > 0 ? (
            <ul className={listStyles.list}>
              {notifications.map((notification, i) => (
                <li key={i}>
                  <NotificationCard notification={notification} theme={theme} oneLine />
                </li>
              ))}
            </ul>
          ) : (
            <NotificationEmptyCopyWidget />
          )}
        </div>
      </div>
    </Scaffold>
  );
}
