import { assetUrl } from '../../plimsy/assets';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import styles from '../empty_state.module.css';
import { NotificationEmptyCopyModel } from './notification_empty_copy_model';

/** What the notification lists show when there is no notification. */
export function NotificationEmptyCopyWidget() {
  const context = useViewContext();
  useModel(NotificationEmptyCopyModel);
  const theme = PlimsyTheme.of(context);
  return (
    <div className={styles.empty} style={{ height: 223 }}>
      <img
        className={styles.picture}
        src={assetUrl('assets/images/notification_1.png')}
        alt=""
        width={116}
        height={116}
      />
      <Text
        as="h2"
        style={theme.bodyMedium.override({ fontSize: 24, fontWeight: 700, lineHeight: 1.5 })}
        align="center"
        maxLines={1}
      >
        No notifications yet!
      </Text>
      <Text
        style={theme.bodyMedium.override({
          fontSize: 17,
          fontWeight: 400,
          lineHeight: 1.5,
          color: theme.mutedText,
        })}
        align="center"
        maxLines={2}
      >
        {'We did not found any notification let’s \nstart exploring'}
      </Text>
    </div>
  );
}
