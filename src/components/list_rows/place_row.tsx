import type { SearchStruct } from '../../backend/schema/structs';
import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { Text } from '../../toolkit/text/text';
import styles from './list_rows.module.css';

export interface PlaceRowProps {
  place: SearchStruct;
  titleWeight: number;
  /** Cut title and address to one line each; 'detail': only the address, the title wraps. */
  oneLine?: boolean | 'detail';
  onTap?: () => void;
}

/** A place of a list: the search mark on an accent tile, its name and its address. */
export function PlaceRow({ place, titleWeight, oneLine = false, onTap }: PlaceRowProps) {
  const theme = PlimsyTheme.of();
  const content = (
    <>
      <span className={styles.tile}>
        <Picture {...assetPicture('assets/images/search1.png')} alt="" width={20} height={20} />
      </span>
      <span className={styles.texts}>
        <Text
          style={theme.rowTitle.override({ fontWeight: titleWeight })}
          maxLines={oneLine === true ? 1 : undefined}
        >
          {place.title}
        </Text>
        <Text style={theme.mutedLine} maxLines={oneLine ? 1 : undefined}>
          {place.detail}
        </Text>
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}
