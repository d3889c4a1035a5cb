import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cachedImageUrl } from './image_cache';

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

/** A network picture through the image cache, fetched only once its box comes near the viewport. */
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
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    const box = boxRef.current;
    if (near || !box) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          setNear(true);
        }
      },
      { rootMargin: LOOK_AHEAD },
    );
    observer.observe(box);
    return () => observer.disconnect();
  }, [near]);

  const blank = src.trim() === '';
  useEffect(() => {
    if (!near || blank) return;
    let live = true;
    void cachedImageUrl(src).then((url) => {
      if (live) setShown({ src, url, status: 'decoding' });
    });
    return () => {
      live = false;
    };
  }, [near, blank, src]);

  const current = shown?.src === src ? shown : null;
  const failed = blank || current?.status === 'failed';
  const settle = (status: Shown['status']) => setShown((now) => (now && now.src === src ? { ...now, status } : now));

  return (
    <div
      ref={boxRef}
      className={className}
      style={{ position: 'relative', overflow: 'hidden', width, height, ...style }}
    >
      {failed && errorWidget}
      {!failed && current?.status !== 'loaded' && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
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
