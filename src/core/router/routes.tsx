import { AdvertisingScreen } from '../../ui/pages/advertising/advertising';
import { OvraMainScreen } from '../../ui/pages/main/main';
import {
  LazyOvraLoginOrMineScreen,
  LazyOvraMine,
  LazyOvraMineCollection,
  LazyOvraMineComment,
  LazyOvraMineMember,
  LazyOvraMineMessage,
  LazyOvraMineSetting,
  LazyOvraMineInvoice,
  LazyOvraMineOrder,
  LazyOvraPay,
  LazyOvraSearchScreen,
  LazyVideoDetailsScreen,
} from '../../ui/pages/lazy_pages';
import { homeSearchOpener } from '../../ui/pages/home/widgets/home_bar';
import { OvrRouter, type RouteBuilder } from './router';

/** The named screens of the app. */
const appRoutes: Record<string, RouteBuilder> = {
  '/': () => <AdvertisingScreen />,
  '/main': () => <OvraMainScreen />,
  '/loginormineScreen': () => <LazyOvraLoginOrMineScreen />,
  '/mine': () => <LazyOvraMine />,
  '/minemember': () => <LazyOvraMineMember afterPayment={false} />,
  '/minesetting': () => <LazyOvraMineSetting />,
  '/minecollection': () => <LazyOvraMineCollection />,
  '/minecomment': () => <LazyOvraMineComment />,
  '/minemessage': () => <LazyOvraMineMessage />,
  '/mineinvoice': () => <LazyOvraMineInvoice />,
  '/mineorder': () => <LazyOvraMineOrder />,
  '/pay': () => <LazyOvraPay />,
  '/minesearchscreen': () => <LazyOvraSearchScreen />,
  '/videoDetails': () => <LazyVideoDetailsScreen />,
};

/** Fills the route table; the entry point calls it once before the first render. */
export function registerAppRoutes(): void {
  Object.assign(OvrRouter.routes, appRoutes);
  // The home bar's search box opens the news search, whose code loads on the first tap.
  homeSearchOpener.current = (navigator) => {
    void import('../../ui/pages/search/news_search_delegate').then((m) => m.openNewsSearch(navigator));
  };
}
