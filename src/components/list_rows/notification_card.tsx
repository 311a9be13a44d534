import type { NotificationStruct } from '../../backend/schema/structs';
import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import styles from './list_rows.module.css';

export interface NotificationCardProps {
  notification: NotificationStruct;
  /** Cut title and time to one line each; otherwise the title wraps. */
  oneLine?: boolean;
}

/** A notification: the bell on an accent circle, its text and how long ago it came. */
export function NotificationCard({ notification, oneLine = false }: NotificationCardProps) {
  const theme = PlimsyTheme.of();
  return (
    <div className={`${styles.row} ${styles.card}`}>
      <span className={`${styles.tile} ${styles.circle}`}>
        <Picture
          {...assetPicture('assets/images/notification_detail.png')}
          alt=""
          width={24}
          height={24}
        />
      </span>
      <span className={styles.texts}>
        <Text style={theme.bodyText} maxLines={oneLine ? 1 : undefined}>
          {notification.title}
        </Text>
        <Text style={theme.mutedLine} maxLines={oneLine ? 1 : undefined}>
          {notification.time}
        </Text>
      </span>
    </div>
  );
}
