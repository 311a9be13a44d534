import { assetUrl } from '../../plimsy/assets';
import { useViewContext } from '../../plimsy/nav/view_context';
import { useModel } from '../../plimsy/plimsy_model';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import styles from '../empty_state.module.css';
import { BookmarkEmptyModel } from './bookmark_empty_model';

/** What the bookmark lists show when there is nothing bookmarked. */
export function BookmarkEmptyWidget() {
  const context = useViewContext();
  useModel(BookmarkEmptyModel);
  const theme = PlimsyTheme.of(context);
  return (
    <div className={styles.empty} style={{ height: 223 }}>
      <img
        className={styles.picture}
        src={assetUrl('assets/images/book-mark_1.png')}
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
        Add bookmarks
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
        {
          'Don’t forget to bookmark the posts you like the\n most so that you can find those easly over here.'
        }
      </Text>
    </div>
  );
}
