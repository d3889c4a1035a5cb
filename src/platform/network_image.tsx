import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cachedImageUrl } from './image_cache';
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
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const [inView, setInView] = useState(true);
  const [shown, setShown] = useState<Shown | null>(null);

  const blank = src.trim() === '';
  const current = shown?.src === src ? shown : null;
  const failed = blank || current?.status === 'failed';
  const waiting = !failed && current?.status !== 'loaded';

  // Watched while the placeholder shows: the box coming near starts the fetch, and a placeholder away
  // from the viewport is marked "data-away" so that its animation can hold still.
  useEffect(() => {
    const box = boxRef.current;
    if (!waiting || !box || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries[entries.length - 1].isIntersecting;
        setInView(seen);
        if (seen) setNear(true);
      },
      { rootMargin: LOOK_AHEAD },
    );
    observer.observe(box);
    return () => observer.disconnect();
  }, [waiting]);

  useEffect(() => {
    if (!near || blank) return;
    let live = true;
    void cachedImageUrl(src).then((url) => {
      if (live) setShown({ src, url, status: url === '' ? 'failed' : 'decoding' });
    });
    return () => {
      live = false;
    };
  }, [near, blank, src]);

  const settle = (status: Shown['status']) => setShown((now) => (now && now.src === src ? { ...now, status } : now));

  return (
    <div
      ref={boxRef}
      className={className}
      style={{ position: 'relative', overflow: 'hidden', width, height, ...style }}
    >
      {failed && errorWidget}
      {waiting && (
        <div className={styles.placeholder} data-away={inView ? undefined : ''}>
          {placeholder}
        </div>
      )}
      {!failed && current && (
        <img
          src={current.url}
          alt={alt}
          // Decoding off the main thread keeps scrolling smooth while covers arrive.
          decoding="async"
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          style={{
            display: current.status === 'loaded' ? 'block' : 'none',
            width: '100%',
            height: '100%',
            objectFit: fit,
          }}
        />
      )}
    </div>
  );
}
