import { useEffect, useState } from 'react';
import styles from './network_image.module.css';

export interface MemoryImageProps {
  /** The picture's bytes, held in memory; empty bytes are no picture. */
  bytes: Uint8Array;
  /** What shows when the bytes are not a readable picture. */
  errorSrc: string;
  width: number;
  height: number;
  /** Corner radius; half the size makes a circle. */
  radius?: number;
  alt?: string;
}

/** The bytes last decoded, and their object URL (none when they were unreadable). */
type Decoded = { bytes: Uint8Array; url: string | undefined };

/**
 * A picture from bytes in memory, cropped to cover. The bytes get an object
 * URL, decoded off the main thread (`img.decode()`) before they show, so a
 * large photo does not freeze the screen; the URL is revoked once other bytes
 * replace it or the view goes. Bytes that are not a readable picture show
 * `errorSrc`.
 */
export function MemoryImage({
  bytes,
  errorSrc,
  width,
  height,
  radius = 0,
  alt = '',
}: MemoryImageProps) {
  const [decoded, setDecoded] = useState<Decoded | undefined>(undefined);

  useEffect(() => {
    if (bytes.length === 0) return;
    let live = true;
    let adopted = false;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const probe = new Image();
    probe.src = url;
    probe.decode().then(
      () => {
        if (!live) return;
        adopted = true;
        setDecoded({ bytes, url });
      },
      () => {
        if (live) setDecoded({ bytes, url: undefined });
      },
    );
    return () => {
      live = false;
      // An adopted URL is revoked when the picture it shows is replaced.
      if (!adopted) URL.revokeObjectURL(url);
    };
  }, [bytes]);

  const shownUrl = decoded?.url;
  useEffect(
    () => () => {
      if (shownUrl) URL.revokeObjectURL(shownUrl);
    },
    [shownUrl],
  );

  // While new bytes decode, the picture before them stays.
  const status =
    bytes.length === 0
      ? 'failed'
      : decoded?.bytes !== bytes
        ? 'loading'
        : shownUrl
          ? 'loaded'
          : 'failed';
  const src = bytes.length > 0 && shownUrl ? shownUrl : errorSrc;
  return (
    <span
      className={styles.frame}
      style={{ width, height, borderRadius: radius }}
      data-status={status}
    >
      <img className={styles.image} src={src} alt={alt} width={width} height={height} />
    </span>
  );
}
