/*
 * Draws one tappable menu entry as a single native button, so the picture, name and arrow share
 * one click target and keyboard focus. The entry supplies only the image and the name; what a tap
 * does is up to the caller's handler.
 */
import { ChevronRight } from 'lucide-react';
import type { ProfiledataStruct } from '../../backend/schema/structs';
import { pictureAt } from '../../plimsy/assets';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { NetworkImage } from '../../toolkit/image/network_image';
import { Text } from '../../toolkit/text/text';
import { colorToCss } from '../../toolkit/text/text_style';
import styles from './list_rows.module.css';

export interface MenuRowProps {
  entry: ProfiledataStruct;
  onTap: () => void;
  /**
   * Joined after the row's own class; when absent it is filtered out, so the word "undefined"
   * never lands in the class attribute.
   */
  className?: string;
}

/** An entry of a menu: its round picture, its name and an arrow, on a card 64 high. */
export function MenuRow({ entry, onTap, className }: MenuRowProps) {
  const theme = PlimsyTheme.of();
  return (
    <button
      type="button"
      className={[styles.menuRow, className].filter(Boolean).join(' ')}
      onClick={onTap}
    >
      <NetworkImage
        {...pictureAt(entry.image)}
        width={48}
        height={48}
        radius={24}
        placeholderColor={theme.primary}
      />
      <Text className={styles.menuName} style={theme.bodyText}>
        {entry.name}
      </Text>
      <ChevronRight size={24} color={colorToCss(theme.black40)} aria-hidden="true" />
    </button>
  );
}
