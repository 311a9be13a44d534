import type { ReactNode } from 'react';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import { sampleEmail } from './sample_profile';
import styles from './profile_identity.module.css';

export interface IdentityRowProps {
  /** The photo, 80 by 80. */
  picture: ReactNode;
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
  picture,
  name = 'Mira Holt',
  nameWeight = 500,
  compact = false,
}: IdentityRowProps) {
  const theme = PlimsyTheme.of();
  const maxLines = compact ? 1 : undefined;
  return (
    <div className={styles.row}>
      {picture}
      <div className={compact ? styles.compact : styles.texts}>
        <Text style={nameWeight === 600 ? theme.panelTitle : theme.rowTitle} maxLines={maxLines}>
          {name}
        </Text>
        <Text style={theme.mutedLine} maxLines={maxLines}>
          {sampleEmail}
        </Text>
      </div>
    </div>
  );
}

export interface LabelledCardProps {
  label: string;
  value: string;
}

/** A card of one profile value under its label. */
export function LabelledCard({ label, value }: LabelledCardProps) {
  const theme = PlimsyTheme.of();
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
