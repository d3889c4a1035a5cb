import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useLayoutEffect, useState } from 'react';

type CreateEngine = (typeof import('embla-carousel'))['default'];

let engineCode: Promise<CreateEngine> | null = null;

/**
 * The carousel engine's code, loaded once, with the first carousel that takes over its frame: the feed's
 * first screen shows before it is needed. A failed load is tried again by the next carousel.
 */
export function loadCarouselEngine(): Promise<CreateEngine> {
  engineCode ??= import('embla-carousel').then(
    (module) => module.default,
    (error: unknown) => {
      engineCode = null;
      throw error;
    },
  );
  return engineCode;
}

/**
 * The carousel engine (embla) over the frame given to the returned ref, made once `active` holds and its
 * code is in, made again when the options change, and destroyed with the frame. Until then the frame shows
 * its pages as they are laid out; without the code (no network) it stays so.
 */
export function useCarouselEngine(
  options: EmblaOptionsType,
  active: boolean,
): [(frame: HTMLDivElement | null) => void, EmblaCarouselType | undefined] {
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const [engine, setEngine] = useState<EmblaCarouselType>();
  const settings = JSON.stringify(options);
  useLayoutEffect(() => {
    if (!active || !frame) return undefined;
    let live = true;
    let made: EmblaCarouselType | undefined;
    loadCarouselEngine().then(
      (create) => {
        if (!live) return;
        made = create(frame, JSON.parse(settings) as EmblaOptionsType);
        setEngine(made);
      },
      () => undefined,
    );
    return () => {
      live = false;
      made?.destroy();
      setEngine(undefined);
    };
  }, [active, frame, settings]);
  return [setFrame, engine];
}
