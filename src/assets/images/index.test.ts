import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetIcon, assetImage, type AssetIconName, type AssetImageName } from './index';

const dir = import.meta.dirname;
const tabs = ['home', 'kelva', 'data', 'tjnj', 'mine'];

/** The SVG text behind an asset URL: an inlined data URL, or a served file path. */
function contentOf(url: string): string {
  const inline = /^data:image\/svg\+xml,(.*)$/.exec(url);
  if (inline) return decodeURIComponent(inline[1]);
  return readFileSync(join(dir, url.split('?')[0].split('/').pop() ?? ''), 'utf8');
}

function normalised(svg: string): string {
  return svg.trim().replaceAll('"', "'");
}

function parse(file: string): Document {
  return new DOMParser().parseFromString(readFileSync(join(dir, file), 'utf8'), 'image/svg+xml');
}

describe('assetImage and assetIcon', () => {
  it.each(['loading_page', 'image_failed'])('maps "asset/images/%s.png" to its own SVG', (stem) => {
    const url = assetImage(`asset/images/${stem}.png` as AssetImageName);
    expect(normalised(contentOf(url))).toBe(normalised(readFileSync(join(dir, `${stem}.svg`), 'utf8')));
  });

  it.each(tabs.flatMap((t) => [`${t}_icon`, `${t}_icon_s`]))(
    'gives "asset/images/%s.png" as its own SVG markup',
    (stem) => {
      const markup = assetIcon(`asset/images/${stem}.png` as AssetIconName);
      expect(normalised(markup)).toBe(normalised(readFileSync(join(dir, `${stem}.svg`), 'utf8')));
    },
  );

  // Drawn into the page, an icon's ids would be the page's: the bar's five icons, or two copies of one,
  // would clash, and a gradient or clip of one would point at another's.
  it.each([...tabs.flatMap((t) => [`${t}_icon`, `${t}_icon_s`]), 'load-logo'])(
    '%s, drawn into the page, names no element by id',
    (stem) => {
      expect(parse(`${stem}.svg`).querySelector('[id]')).toBeNull();
    },
  );
});

describe('the SVG files', () => {
  const files = readdirSync(dir).filter((f) => f.endsWith('.svg'));

  it.each(files)('%s is an SVG document with a view box', (file) => {
    const root = parse(file).documentElement;
    expect(root.nodeName).toBe('svg');
    expect(root.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
  });

  it.each(tabs)('the %s tab icon is grey when inactive and red when active', (tab) => {
    const inactive = readFileSync(join(dir, `${tab}_icon.svg`), 'utf8').toUpperCase();
    const active = readFileSync(join(dir, `${tab}_icon_s.svg`), 'utf8').toUpperCase();
    expect(inactive).toContain('#424242');
    expect(inactive).not.toContain('#E53935');
    expect(active).toContain('#E53935');
    expect(active).not.toContain('#424242');
  });
});
