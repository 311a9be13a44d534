import { PlimsyTheme } from '../plimsy/plimsy_theme';
import { Text } from '../toolkit/text/text';
import styles from './update_bar.module.css';

/** What the message bar says while a new version waits: the news and the switch to it. */
export function UpdateBar({ onReload }: { onReload: () => void }) {
  const theme = PlimsyTheme.of();
  return (
    <div className={styles.row}>
      <Text style={theme.messageText}>A new version is ready</Text>{' '}
      <button type="button" className={styles.action} onClick={onReload}>
        <Text
          style={theme.bodyMedium.override({ fontSize: 15, fontWeight: 700, color: theme.primary })}
        >
          Reload
        </Text>
      </button>
    </div>
  );
}
