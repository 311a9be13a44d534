import type { ImgHTMLAttributes } from 'react';
import styles from './picture.module.css';

/** One more format of the same picture, at several sizes, for browsers that can show it. */
export interface PictureSource {
  /** The format's media type, e.g. "image/avif": a browser without it skips the source. */
  type: string;
  srcSet: string;
}

export interface PictureProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'srcSet'> {
  /** The picture every browser can show, and what the element reports as its address. */
  src: string;
  /** Tried in order before `src`; the browser takes the first whose type it knows. */
  sources?: readonly PictureSource[];
  /** How wide the picture is drawn, so the browser picks the file for the screen's density. */
  sizes?: string;
}

/**
 * A picture in the best format and size the browser can use, with `src` as the
 * fallback. It lays out as its `<img>` alone, so a class or style set here
 * applies as it would on a plain image.
 */
export function Picture({ src, sources = [], sizes, ...img }: PictureProps) {
  if (sources.length === 0) return <img src={src} sizes={sizes} {...img} />;
  return (
    <picture className={styles.picture}>
      {sources.map((source) => (
        <source key={source.type} type={source.type} srcSet={source.srcSet} sizes={sizes} />
      ))}
      <img src={src} {...img} />
    </picture>
  );
}
