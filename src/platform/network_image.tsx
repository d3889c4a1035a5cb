import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cachedImageUrl } from './image_cache';
import { rememberedImageUrl } from './image_memory';
import { canWatchIntersection, watchIntersection } from './intersection_watch';
import styles from './network_image.module.css';

export interface NetworkImageProps {
  src: string;
  fit: 'cover' | 'fill' | 'contain';
  width?: number | string;
  height?: number | string;
  /** Shown while the picture loads (null: nothing). */
  placeholder: ReactNode;
  /** Shown when the picture cannot be loaded; an empty box by default. */
  errorWidget?: ReactNode;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/** Starts fetching a little before the box scrolls into view. */
const LOOK_AHEAD = '200px';

type Shown = { src: string; url: string; status: 'decoding' | 'loaded' | 'failed' };

/** A picture the cache holds in memory shows as loaded at once: a row scrolled back shows no placeholder. */
function shownFromMemory(src: string): Shown | null {
  const url = rememberedImageUrl(src);
  return url === null ? null : { src, url, status: 'loaded' };
}

/**
 * A network picture through the image cache, fetched only once its box comes near the viewport; the
 * placeholder shows until it has loaded.
 */
export function NetworkImage({
  src,
  fit,
  width,
  height,
  placeholder,
  errorWidget,
  className,
  style,
  alt = '',
}: NetworkImageProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const placeholderRef = useRef<HTMLDivElement>(null);
  /** Once the box has come near, a new address in it is fetched at once. */
  const nearRef = useRef(false);
  const [shown, setShown] = useState<Shown | null>(null);

  const blank = src.trim() === '';
  const current = blank ? null : shown?.src === src ? shown : shownFromMemory(src);
  const failed = blank || current?.status === 'failed';
  const waiting = !failed && current?.status !== 'loaded';

  // Watched while the placeholder shows, by the box itself rather than through renders: the box coming
  // near starts the fetch, and a placeholder away from the viewport is marked "data-away" so that its
  // animation can hold still.
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    let asked = false;
    const fetchOnce = () => {
      if (asked) return;
      asked = true;
      void cachedImageUrl(src).then((url) => {
        if (live) setShown({ src, url, status: url === '' ? 'failed' : 'decoding' });
      });
    };
    const box = boxRef.current;
    if (nearRef.current || !box || !canWatchIntersection()) fetchOnce();
    const stop =
      box && canWatchIntersection()
        ? watchIntersection(box, LOOK_AHEAD, (seen) => {
            placeholderRef.current?.toggleAttribute('data-away', !seen);
            if (!seen) return;
            nearRef.current = true;
            fetchOnce();
          })
        : undefined;
    return () => {
      live = false;
      stop?.();
    };
  }, [waiting, src]);

  const settle = (status: Shown['status']) => {
    if (current) setShown({ ...current, status });
  };

  return (
    <div
      ref={boxRef}
      className={className}
      style={{ position: 'relative', overflow: 'hidden', width, height, ...style }}
    >
      {failed && errorWidget}
      {waiting && (
        <div ref={placeholderRef} className={styles.placeholder}>
          {placeholder}
        </div>
      )}
      {!failed && current && (
        <img
          src={current.url}
          alt={alt}
          // Decoding off the main thread keeps scrolling smooth while covers arrive.
          decoding="async"
          onLoad={current.status === 'decoding' ? () => settle('loaded') : undefined}
          onError={() => settle('failed')}
          className={styles.image}
          style={{ display: current.status === 'loaded' ? 'block' : 'none', objectFit: fit }}
        />
      )}
    </div>
  );
}
