import loadingPage from './loading_page.svg';
import homeIcon from './home_icon.svg?raw';
import homeIconS from './home_icon_s.svg?raw';
import kelvaIcon from './kelva_icon.svg?raw';
import kelvaIconS from './kelva_icon_s.svg?raw';
import dataIcon from './data_icon.svg?raw';
import dataIconS from './data_icon_s.svg?raw';
import tjnjIcon from './tjnj_icon.svg?raw';
import tjnjIconS from './tjnj_icon_s.svg?raw';
import mineIcon from './mine_icon.svg?raw';
import mineIconS from './mine_icon_s.svg?raw';
import imageFailed from './image_failed.svg';
import sqBg from './sq_bg.svg';
import newBadge from './new.svg';

/** The app's pictures under the names the screens use; each resolves to one of our SVG files. */
const images = {
  'asset/images/loading_page.png': loadingPage,
  'asset/images/image_failed.png': imageFailed,
  'asset/images/sq_bg.jpg': sqBg,
  'asset/images/new.png': newBadge,
} as const;

export type AssetImageName = keyof typeof images;

/** URL of a bundled picture; a name outside the set does not compile. */
export function assetImage(name: AssetImageName): string {
  return images[name];
}

/**
 * The bottom bar's icons, as SVG markup to draw into the page: they show with the main screen's first
 * frame, and an <img> of an SVG is a document of its own for the browser to build.
 */
const icons = {
  'asset/images/home_icon.png': homeIcon,
  'asset/images/home_icon_s.png': homeIconS,
  'asset/images/kelva_icon.png': kelvaIcon,
  'asset/images/kelva_icon_s.png': kelvaIconS,
  'asset/images/data_icon.png': dataIcon,
  'asset/images/data_icon_s.png': dataIconS,
  'asset/images/tjnj_icon.png': tjnjIcon,
  'asset/images/tjnj_icon_s.png': tjnjIconS,
  'asset/images/mine_icon.png': mineIcon,
  'asset/images/mine_icon_s.png': mineIconS,
} as const;

export type AssetIconName = keyof typeof icons;

/** SVG markup of a bundled icon; a name outside the set does not compile. */
export function assetIcon(name: AssetIconName): string {
  return icons[name];
}
