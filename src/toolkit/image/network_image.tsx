import { useState, type CSSProperties } from 'react';
import { colorToCss, type Argb } from '../text/text_style';
import styles from './network_image.module.css';
import { Picture, type PictureSource } from './picture';

export interface NetworkImageProps {
  src: string;
  /** The same picture in other formats, tried before `src` (see `Picture`). */
  sources?: readonly PictureSource[];
  sizes?: string;
  width: number;
  height: number;
  /** Corner radius; half the size makes a circle. */
  radius?: number;
  /** What shows while the picture loads, and in its place when it cannot load. */
  placeholderColor: Argb;
  alt?: string;
}

/**
 * A picture from an address, with a quiet placeholder behind it until it loads or when it
 * fails. The request carries no referrer: a picture from another host (a remote menu-picture
 * base) learns nothing of the screen that shows it.
 */
export function NetworkImage({
  src,
  sources,
  sizes,
  width,
  height,
  radius = 0,
  placeholderColor,
  alt = '',
}: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({
    src,
    status: 'loading',
  });
  const status = state.src === src ? state.status : 'loading';
  const frame: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    ['--image-placeholder' as string]: colorToCss(placeholderColor),
  };
  return (
    <span className={styles.frame} style={frame} data-status={status}>
      {status !== 'loaded' && <span className={styles.placeholder} />}
      {status !== 'failed' && src !== '' && (
        <Picture
          className={styles.image}
          src={src}
          sources={sources}
          sizes={sizes}
          alt={alt}
          width={width}
          height={height}
          loading="lazy"
          decoding="async"
          referrerPolicy="no-referrer"
          onLoad={() => setState({ src, status: 'loaded' })}
          onError={() => setState({ src, status: 'failed' })}
        />
      )}
    </span>
  );
}
