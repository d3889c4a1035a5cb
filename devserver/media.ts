import { encodePng } from './png';

// Pictures drawn by the server itself: coloured cards, and round avatars with an initial.

const PALETTE = ['#c0392b', '#d35400', '#b7950b', '#1e8449', '#117a65', '#1f618d', '#6c3483', '#7b241c', '#2e4053'];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function colourOf(key: string): string {
  return PALETTE[hash(key) % PALETTE.length] ?? '#2e4053';
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const MAX_SIDE = 2000;

function side(value: number): number {
  return Math.min(MAX_SIDE, Math.max(16, Math.round(value)));
}

function rgbOf(hex: string): [number, number, number] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

/** The card's colour under its discs: index 1 inside the light one, 2 inside the dark one, 3 inside both. */
function shades(hex: string): number[][] {
  const lighten = (c: number) => c + (255 - c) * 0.12;
  const darken = (c: number) => c * 0.9;
  const base = rgbOf(hex);
  return [base, base.map(lighten), base.map(darken), base.map(lighten).map(darken)];
}

function drawCard(key: string, w: number, h: number): Buffer {
  const colours = shades(colourOf(key));
  const short = Math.min(w, h);
  const inDisc = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 < r * r;
  const pixels = new Uint8Array(w * h * 3);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const light = inDisc(x, y, w * 0.85, h * 0.2, short * 0.35) ? 1 : 0;
      const dark = inDisc(x, y, w * 0.1, h * 0.95, short * 0.45) ? 2 : 0;
      pixels.set(colours[light + dark], (y * w + x) * 3);
    }
  }
  return encodePng(w, h, pixels);
}

/** Cards drawn lately; a card depends only on its size and colour, and sizes come from the address. */
const drawn = new Map<string, Buffer>();
const DRAWN_LIMIT = 64;

/**
 * A card of the key's colour with two soft discs, as a PNG: a raster picture, as a news server sends
 * its photos (a vector picture would cost the browser more to draw than any photo, and measure that).
 */
export function cardPng(key: string, width: number, height: number): Buffer {
  const w = side(width);
  const h = side(height);
  const id = `${w}x${h}${colourOf(key)}`;
  let png = drawn.get(id);
  if (png === undefined) {
    png = drawCard(key, w, h);
    if (drawn.size >= DRAWN_LIMIT) drawn.delete(drawn.keys().next().value as string);
  } else {
    drawn.delete(id);
  }
  drawn.set(id, png);
  return png;
}

/** A round avatar of the key's colour with the first character of the label. */
export function avatarSvg(key: string, size: number, label: string): string {
  const s = side(size);
  const initial = escapeXml(Array.from(label)[0] ?? '禾');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">` +
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${colourOf(key)}"/>` +
    `<text x="${s / 2}" y="${s / 2}" fill="#ffffff" font-family="sans-serif" font-size="${Math.round(s * 0.45)}" ` +
    `text-anchor="middle" dominant-baseline="central">${initial}</text></svg>`
  );
}

/** Path of a card picture. */
export function cardPath(key: string, width: number, height: number): string {
  return `/media/card/${width}x${height}/${encodeURIComponent(key)}.png`;
}

export function avatarPath(key: string, label: string): string {
  return `/media/avatar/${encodeURIComponent(key)}.svg?t=${encodeURIComponent(label)}`;
}

/** The drawn sample clips (media/make_videos.sh), served from media/video/. */
export const VIDEO_CLIPS: readonly string[] = [
  '/media/video/clip1.mp4',
  '/media/video/clip2.mp4',
  '/media/video/clip3.mp4',
];
export const HLS_STREAM = '/media/video/hls/index.m3u8';

/** The stream of the n-th video article: the clips in turn, and the HLS stream for the second one. */
export function videoPath(n: number): string {
  if (n === 1) return HLS_STREAM;
  return VIDEO_CLIPS[n % VIDEO_CLIPS.length] ?? HLS_STREAM;
}
