// Pictures drawn by the server itself: coloured cards with a title, and round avatars.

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

/** A card of the key's colour with the title centred, wrapped into at most three lines. */
export function cardSvg(key: string, width: number, height: number, title: string): string {
  const w = side(width);
  const h = side(height);
  const fontSize = Math.max(12, Math.round(Math.min(w / 12, h / 5)));
  const perLine = Math.max(1, Math.floor((w * 0.86) / fontSize));
  const chars = Array.from(title);
  const lines: string[] = [];
  for (let i = 0; i < chars.length && lines.length < 3; i += perLine) lines.push(chars.slice(i, i + perLine).join(''));
  const lineHeight = fontSize * 1.3;
  const top = h / 2 - ((lines.length - 1) * lineHeight) / 2;
  const texts = lines
    .map((line, i) => `<text x="${w / 2}" y="${(top + i * lineHeight).toFixed(1)}">${escapeXml(line)}</text>`)
    .join('');
  return (
    // "slice" makes a card cover any box it is stretched into, as a photo would.
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="${w}" height="${h}" fill="${colourOf(key)}"/>` +
    `<circle cx="${Math.round(w * 0.85)}" cy="${Math.round(h * 0.2)}" r="${Math.round(Math.min(w, h) * 0.35)}" fill="#ffffff" fill-opacity="0.12"/>` +
    `<circle cx="${Math.round(w * 0.1)}" cy="${Math.round(h * 0.95)}" r="${Math.round(Math.min(w, h) * 0.45)}" fill="#000000" fill-opacity="0.1"/>` +
    `<g fill="#ffffff" font-family="sans-serif" font-size="${fontSize}" text-anchor="middle" dominant-baseline="middle">` +
    `${texts}</g></svg>`
  );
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

/** Path of a card picture; the title travels in the query. */
export function cardPath(key: string, width: number, height: number, title: string): string {
  return `/media/card/${width}x${height}/${encodeURIComponent(key)}.svg?t=${encodeURIComponent(title)}`;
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
