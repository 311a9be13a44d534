/*
 * Lays out one review as an article: a header line with picture, name, rating and time, and the
 * review text below it. All values arrive as ready strings and are shown as given, so any
 * formatting or rounding belongs to the caller. Nothing here holds state.
 */
import { Star } from 'lucide-react';
import { assetPicture } from '../../plimsy/assets';
import { Picture } from '../../toolkit/image/picture';
import { PlimsyTheme } from '../../plimsy/plimsy_theme';
import { divide } from '../../plimsy/lists';
import { Text } from '../../toolkit/text/text';
import { colorToCss } from '../../toolkit/text/text_style';
import styles from './review_row.module.css';

export interface Review {
  /** Under "assets/images/". */
  avatar: string;
  /**
   * Also names the whole article for screen readers, as "Review by" and the name, which is why the
   * picture's alt text stays empty.
   */
  name: string;
  /**
   * Printed beside a single star; the number of stars does not follow it, so "4.5" still draws one
   * star and the text 4.5.
   */
  rating: string;
  time: string;
  text: string;
}

export interface ReviewRowProps {
  review: Review;
  /** Cut the review text after this many lines; absent: no limit. */
  maxLines?: number;
}

/** One review: the reviewer's round picture, name, stars and when, then what they wrote. */
export function ReviewRow({ review, maxLines }: ReviewRowProps) {
  const theme = PlimsyTheme.of();
  // The icon takes a CSS colour, not the theme's own value; the same string serves outline and
  // fill, which makes the star solid.
  const star = colorToCss(theme.star);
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
              <Text style={theme.rowTitle} maxLines={1}>
                {review.name}
              </Text>
              <span className={styles.rating}>
                <Star size={24} color={star} fill={star} aria-hidden="true" />
                <span className={styles.visuallyHidden}>Rating </span>
                <Text style={theme.mutedLine} maxLines={1}>
                  {review.rating}
                </Text>
              </span>
            </div>,
          ],
          <span key="gap" className={styles.gap} />,
        )}
        <Text className={styles.time} style={theme.bodyText} maxLines={1} align="end">
          {review.time}
        </Text>
      </div>
      <Text className={styles.text} style={theme.bodyText} maxLines={maxLines}>
        {review.text}
      </Text>
    </article>
  );
}
