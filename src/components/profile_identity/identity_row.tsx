import type { ReactNode } from 'react';
import type { LightModeTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import { sampleEmail } from './sample_profile';
import styles from './profile_identity.module.css';

export interface IdentityRowProps {
  theme: LightModeTheme;
  /** The photo, 80 by 80. */
  picture: ReactNode;
  /** The style of the address line. */
  emailStyle: 'titleSmall' | 'bodyMedium';
}

/** The photo, and beside it the user's name and e-mail address; a long address wraps rather than being cut. */
export function IdentityRow({ theme, picture, emailStyle }: IdentityRowProps) {
  return (
    <div className={styles.row}>
      {picture}
      <div className={styles.texts}>
        <Text style={theme.rowTitle}>Mira Holt</Text>
        <Text
          style={theme[emailStyle].override({
            fontSize: 17,
            fontWeight: 400,
            lineHeight: 1.5,
            color: theme.mutedText,
          })}
        >
          {sampleEmail}
        </Text>
      </div>
    </div>
  );
}

export interface LabelledCardProps {
  theme: LightModeTheme;
  label: string;
  value: string;
}

/** A card of one profile value under its label. */
export function LabelledCard({ theme, label, value }: LabelledCardProps) {
  return (
    <div className={styles.card}>
      <Text style={theme.rowTitle} maxLines={1}>
        {label}
      </Text>
      <Text style={theme.mutedLine} maxLines={1}>
        {value}
      </Text>
    </div>
  );
}
