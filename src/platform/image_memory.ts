/**
 * The addresses the image cache has given for pictures, kept for the running app so that a picture shown
 * once shows again at once. Bounded: the least recently used goes first, and an object URL of ours that
 * goes is revoked.
 */

export const MEMORY_LIMIT = 200;

export interface RememberedImage {
  src: string;
  /** Whether `src` is an object URL of ours that must be revoked. */
  owned: boolean;
  /** Whether a picture has loaded from `src` in this run, so that the browser holds it. */
  shown?: boolean;
}

const memory = new Map<string, RememberedImage>();

/** Keeps the address to show the picture of `url` from, as the most recently used. */
export function rememberImage(url: string, image: RememberedImage): void {
  memory.delete(url);
  memory.set(url, image);
  while (memory.size > MEMORY_LIMIT) {
    const [oldestUrl, oldest] = memory.entries().next().value as [string, RememberedImage];
    memory.delete(oldestUrl);
    if (oldest.owned) URL.revokeObjectURL(oldest.src);
  }
}

/** What is kept for the picture of `url`, now the most recently used; null when nothing is. */
export function rememberedImage(url: string): Readonly<RememberedImage> | null {
  const known = memory.get(url) ?? null;
  if (known) rememberImage(url, known);
  return known;
}

/** The address kept for the picture of `url`, now the most recently used; null when none is kept. */
export function rememberedImageUrl(url: string): string | null {
  return rememberedImage(url)?.src ?? null;
}

/** Records that the picture of `url` has loaded from its kept address. */
export function markImageShown(url: string): void {
  const known = memory.get(url);
  if (known) known.shown = true;
}

/** Forgets every picture, revoking our object URLs. */
export function forgetImages(): void {
  for (const image of memory.values()) {
    if (image.owned) URL.revokeObjectURL(image.src);
  }
  memory.clear();
}
