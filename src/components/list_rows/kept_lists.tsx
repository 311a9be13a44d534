import type { NotificationStruct, SearchStruct } from '../../backend/schema/structs';
import { BookmarkEmptyWidget } from '../bookmark_empty/bookmark_empty_widget';
import { NotificationEmptyCopyWidget } from '../notification_empty_copy/notification_empty_copy_widget';
import { ListPage, type ListPageProps } from './list_page';
import { NotificationCard, type NotificationCardProps } from './notification_card';
import { PlaceRow, type PlaceRowProps } from './place_row';

/** Where the list stands (a screen of its own, or a page of the main screen) and how it comes in. */
type ListPlace = Pick<
  ListPageProps,
  'titleLevel' | 'titleAnimation' | 'listAnimation' | 'className'
>;

/** The bookmarked places under "Bookmark", each row as `row` says, or the empty state. */
export function BookmarkList({
  places,
  row,
  ...place
}: ListPlace & { places: readonly SearchStruct[]; row: Omit<PlaceRowProps, 'place'> }) {
  return (
    <ListPage
      {...place}
      title="Bookmark"
      label="Bookmarks"
      items={places.map((item) => (
        <PlaceRow place={item} {...row} />
      ))}
      empty={<BookmarkEmptyWidget />}
    />
  );
}

/** The notifications under "Notification", each card as `card` says, or the empty state. */
export function NotificationList({
  notifications,
  card,
  ...place
}: ListPlace & {
  notifications: readonly NotificationStruct[];
  card?: Omit<NotificationCardProps, 'notification'>;
}) {
  return (
    <ListPage
      {...place}
      title="Notification"
      label="Notifications"
      items={notifications.map((notification) => (
        <NotificationCard notification={notification} {...card} />
      ))}
      empty={<NotificationEmptyCopyWidget />}
    />
  );
}
