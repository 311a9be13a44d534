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
  /** The name shown: the profile's sample user unless told (the main screen has its own). */
  name?: string;
  nameWeight?: 500 | 600;
  /**
   * Each text on one line, cut with an ellipsis, the address right under the
   * name. Otherwise the address stands 4 below, and a long one wraps rather
   * than being cut.
   */
  compact?: boolean;
}

/** The photo, and beside it the user's name and e-mail address. */
export function IdentityRow({
  theme,
  picture,
  emailStyle,
  name = 'Mira Holt',
  nameWeight = 500,
  compact = false,
}: IdentityRowProps) {
  const maxLines = compact ? 1 : undefined;
  return (
    <div className={styles.row}>
      {picture}
      <div className={compact ? styles.compact : styles.texts}>
        <Text
          style={theme.bodyMedium.override({
            fontSize: 18,
            fontWeight: nameWeight,
            lineHeight: 1.5,
            color: theme.primaryText,
          })}
          maxLines={maxLines}
        >
          {name}
        </Text>
        <Text
          style={theme[emailStyle].override({
            fontSize: 17,
            fontWeight: 400,
            lineHeight: 1.5,
            color: theme.mutedText,
          })}
          maxLines={maxLines}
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
  const style = theme.bodyMedium.override({ fontSize: 18, fontWeight: 500, lineHeight: 1.5 });
  return (
    <div className={styles.card}>
      <Text style={style} maxLines={1}>
        {label}
      </Text>
      <Text
        style={style.override({ fontSize: 17, fontWeight: 400, color: theme.mutedText })}
        maxLines={1}
      >
        {value}
      </Text>
    </div>
  );
}
