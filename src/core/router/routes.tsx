import { AdvertisingScreen } from '../../ui/pages/advertising/advertising';
import { OvraMainScreen } from '../../ui/pages/main/main';
import { OvraLoginOrMineScreen } from '../../ui/pages/login/login_or_mine';
import { OvraMine } from '../../ui/pages/mine/mine';
import { OvraSearchScreen } from '../../ui/pages/search/search_screen';
import { LazyVideoDetailsScreen } from '../../ui/pages/sj/video_screens';
// Loaded for its wiring: the home bar's search box opens the news search.
import '../../ui/pages/search/news_search_delegate';
import { OvrRouter, type RouteBuilder } from './router';

/** The named screens of the app. */
const appRoutes: Record<string, RouteBuilder> = {
  '/': () => <AdvertisingScreen />,
  '/main': () => <OvraMainScreen />,
  '/loginormineScreen': () => <OvraLoginOrMineScreen />,
  '/mine': () => <OvraMine />,
  '/minesearchscreen': () => <OvraSearchScreen />,
  '/videoDetails': () => <LazyVideoDetailsScreen />,
};

/** Fills the route table; the entry point calls it once before the first render. */
export function registerAppRoutes(): void {
  Object.assign(OvrRouter.routes, appRoutes);
}
