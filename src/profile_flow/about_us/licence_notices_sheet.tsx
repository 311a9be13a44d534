import { useEffect, useState } from 'react';
import { useViewContext } from '../../plimsy/nav/view_context';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { primaryButtonOptions, ZuButtonWidget } from '../../plimsy/plimsy_widgets';
import { announce } from '../../toolkit/messenger/announcer';
import { Text } from '../../toolkit/text/text';
import styles from './licence_notices_sheet.module.css';

/** The notices the build writes beside the app. */
const noticesAddress = `${import.meta.env.BASE_URL}third-party-notices.txt`;

async function fetchNotices(): Promise<string> {
  const response = await fetch(noticesAddress);
  if (!response.ok) throw new Error(`The notices answered ${response.status}`);
  return response.text();
}

const failure = 'Could not load the licences. Check your connection, then try again.';

type Notices = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; text: string };

/**
 * The open-source licences' notices, read inside the app: a page of their own
 * would leave the app, with no way back in an installed copy or a phone app.
 */
export function LicenceNoticesSheet() {
  const context = useViewContext();
  const theme = PlimsyTheme.of(context);
  const [attempt, setAttempt] = useState(0);
  const [notices, setNotices] = useState<Notices>({ kind: 'loading' });
  useEffect(() => {
    let current = true;
    fetchNotices().then(
      (text) => current && setNotices({ kind: 'shown', text }),
      () => {
        if (!current) return;
        setNotices({ kind: 'failed' });
        // Said as well as shown: the focus is in the sheet, away from the message.
        announce(failure);
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  return (
    <div className={styles.sheet}>
      <Text as="h2" className={styles.title} style={theme.screenTitle}>
        Open-source licences
      </Text>
      {notices.kind === 'shown' ? (
        // A named region, scrolled by a finger or, once focused, by the arrow keys.
        <pre className={styles.notices} role="region" tabIndex={0} aria-label="Licence notices">
          {notices.text}
        </pre>
      ) : (
        <div className={styles.state}>
          <Text style={theme.mutedLine}>{notices.kind === 'loading' ? 'Loading…' : failure}</Text>
          {notices.kind === 'failed' && (
            <div className={styles.button}>
              <ZuButtonWidget
                text="Try again"
                onPressed={() => {
                  setNotices({ kind: 'loading' });
                  setAttempt((n) => n + 1);
                }}
                options={primaryButtonOptions(theme)}
              />
            </div>
          )}
        </div>
      )}
      <div className={styles.button}>
        <ZuButtonWidget
          text="Close"
          onPressed={() => context.pop()}
          options={{
            ...primaryButtonOptions(theme),
            color: theme.transparent,
            textStyle: theme.buttonLabel.override({ color: theme.accentText }),
            borderSide: { color: theme.primary, width: 1.5 },
          }}
        />
      </div>
    </div>
  );
}
