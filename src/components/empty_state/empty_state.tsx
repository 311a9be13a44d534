import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import styles from './empty_state.module.css';

export interface EmptyStateProps {
  /** Under "assets/images/", shown at 116 by 116. */
  picture: string;
  title: string;
  /** At most two lines; `\n` breaks the line. */
  text: string;
}

/** What a list shows in its place when it is empty: a picture, a title and a line of help, 223 high. */
export function EmptyState({ picture, title, text }: EmptyStateProps) {
  const theme = PlimsyTheme.of();
  return (
    <div className={styles.empty} style={{ height: 223 }}>
      <Picture
        className={styles.picture}
        {...assetPicture(picture)}
        alt=""
        width={116}
        height={116}
      />
      <Text as="h2" style={theme.largeTitle} align="center" maxLines={1}>
        {title}
      </Text>
      <Text style={theme.mutedLine} align="center" maxLines={2}>
        {text}
      </Text>
    </div>
  );
}
