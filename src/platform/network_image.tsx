import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cachedImageUrl } from './image_cache';
import { markImageShown, rememberedImage } from './image_memory';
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

/** Starts loading a little before the box scrolls into view. */
const LOOK_AHEAD = '200px';

type Shown = { src: string; url: string; status: 'decoding' | 'loaded' | 'failed' };

/**
 * A picture the cache holds in memory needs no asking: one that has shown in this run shows at once (a
 * row scrolled back has no placeholder); any other loads from its known address.
 */
function shownFromMemory(src: string): Shown | null {
  const remembered = rememberedImage(src);
  if (remembered === null) return null;
  return { src, url: remembered.src, status: remembered.shown ? 'loaded' : 'decoding' };
}

/**
 * A network picture through the image cache, asked for only once its box comes near the viewport (unless
 * the cache already holds its address); the placeholder shows until it has loaded.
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

  const addressKnown = current !== null;

  /** Asks the cache for the address once the box comes near; set while the address is still unknown. */
  const askRef = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!waiting || addressKnown) return;
    let live = true;
    const ask = () => {
      askRef.current = null;
      void cachedImageUrl(src).then((url) => {
        if (live) setShown({ src, url, status: url === '' ? 'failed' : 'decoding' });
      });
    };
    if (nearRef.current || !canWatchIntersection()) ask();
    else askRef.current = ask;
    return () => {
      live = false;
      askRef.current = null;
    };
  }, [waiting, addressKnown, src]);

  // Watched while the placeholder shows, by the box itself rather than through renders: the box coming
  // near asks for the address, and a placeholder away from the viewport is marked "data-away" so that
  // its animation can hold still.
  useEffect(() => {
    const box = boxRef.current;
    if (!waiting || !box || !canWatchIntersection()) return;
    return watchIntersection(box, LOOK_AHEAD, (seen) => {
      placeholderRef.current?.toggleAttribute('data-away', !seen);
      if (!seen) return;
      nearRef.current = true;
      askRef.current?.();
    });
  }, [waiting, src]);

  const settle = (status: Shown['status']) => {
    if (!current) return;
    if (status === 'loaded') markImageShown(src);
    setShown({ ...current, status });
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
