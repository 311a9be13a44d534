/*
 * Fills the shared `EmptyState` with the bookmark lists' picture, title and help text.
 */
import { useModel } from '../../plimsy/plimsy_model';
import { EmptyState } from '../empty_state/empty_state';
import { BookmarkEmptyModel } from './bookmark_empty_model';

/** What the bookmark lists show when there is nothing bookmarked. */
export function BookmarkEmptyWidget() {
  useModel(BookmarkEmptyModel);
  // The line break uses up both lines `EmptyState` allows, so neither half has room to wrap.
  return (
    <EmptyState
      picture="assets/images/book-mark_1.png"
      title="Add bookmarks"
      text={
        'Don’t forget to bookmark the posts you like the\n most so that you can find those easly over here.'
      }
    />
  );
}
