/*
 * Draws one review as an article: a header with the avatar, the name above a star and rating, and
 * the time, then the review text below. It keeps no state of its own; the caller supplies the
 * review, the theme and, if wanted, a line limit. The text styles all start from the theme's
 * `bodyMedium` and are adjusted with `override`.
 */
import { Star } from 'lucide-react';
import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import type { LightModeTheme } from '../../plimsy/plimsy_theme';
import { divide } from '../../plimsy/lists';
import { Text } from '../../toolkit/text/text';
import { colorToCss } from '../../toolkit/text/text_style';
import styles from './review_row.module.css';

export interface Review {
  /** Under "assets/images/". */
  avatar: string;
  name: string;
  /**
   * Shown as it stands beside a single star; it is not parsed, rounded or turned into a number of
   * stars.
   */
  rating: string;
  /**
   * Already worded for display; nothing here formats it.
   */
  time: string;
  text: string;
}

export interface ReviewRowProps {
  review: Review;
  theme: LightModeTheme;
  /** Cut the review text after this many lines; absent: no limit. */
  maxLines?: number;
}

/**
 * Fixed here rather than read from the theme, so the time and the review text stay white whichever
 * theme is passed in.
 */
const white = 0xffffffff;
/**
 * Kept as a number like the other colours; the star takes a CSS string, so it goes through
 * `colorToCss` first.
 */
const amber = 0xffffc107;

/** One review: the reviewer's round picture, name, stars and when, then what they wrote. */
export function ReviewRow({ review, theme, maxLines }: ReviewRowProps) {
  const body = theme.bodyMedium;
  // The common base of the rating, the time and the review text; each then overrides nothing but
  // the colour.
  const line = body.override({ fontSize: 17, fontWeight: 400, lineHeight: 1.5 });
  // The star is hidden from screen readers, so the visually hidden "Rating " gives the number its
  // meaning: "4.8" is met as "Rating 4.8". The avatar, the name block and the gap carry keys
  // because they go to `divide` as array items and a separator.
  return (
    <article className={styles.review} aria-label={`Review by ${review.name}`}>
      <div className={styles.header}>
        {divide(
          [
            <Picture
              key="avatar"
              className={styles.avatar}
              {...assetPicture(review.avatar)}
              alt=""
              width={51}
              height={51}
            />,
            <div key="who" className={styles.who}>
              <Text
                style={body.override({ fontSize: 18, fontWeight: 500, lineHeight: 1.5 })}
                maxLines={1}
              >
                {review.name}
              </Text>
              <span className={styles.rating}>
                <Star
                  size={24}
                  color={colorToCss(amber)}
                  fill={colorToCss(amber)}
                  aria-hidden="true"
                />
                <span className={styles.visuallyHidden}>Rating </span>
                <Text style={line.override({ color: theme.mutedText })} maxLines={1}>
                  {review.rating}
                </Text>
              </span>
            </div>,
          ],
          <span key="gap" className={styles.gap} />,
        )}
        <Text
          className={styles.time}
          style={line.override({ color: white })}
          maxLines={1}
          align="end"
        >
          {review.time}
        </Text>
      </div>
      <Text className={styles.text} style={line.override({ color: white })} maxLines={maxLines}>
        {review.text}
      </Text>
    </article>
  );
}
