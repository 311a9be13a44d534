import { useModel } from '../../plimsy/plimsy_model';
import { EmptyState } from '../empty_state/empty_state';
import { NotificationEmptyCopyModel } from './notification_empty_copy_model';

/** What the notification lists show when there is no notification. */
export function NotificationEmptyCopyWidget() {
  useModel(NotificationEmptyCopyModel);
  return (
    <EmptyState
      picture="assets/images/notification_1.png"
      title="No notifications yet!"
      text={'We did not found any notification let’s \nstart exploring'}
    />
  );
}
