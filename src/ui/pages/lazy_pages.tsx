/*
 * Wraps page components of the app in lazyScreen, each with a loader that imports the page's
 * module dynamically. A loader resolves to the component itself: the module is a set of named
 * exports, so every import is followed by a step that picks one. A static import of the same page
 * module from start-up code would pull that page back into the first bundle.
 */
import { lazyScreen } from '../shared/lazy_screen';

// Screens past the first feed load with their own code on first use: the
// start-up bundle holds only the splash, the shell and the home feed.

export const LazyOvraSjScreen = lazyScreen(() => import('./sj/sj_screen').then((m) => m.OvraSjScreen));
/**
 * The import path stays a literal inside the loader, since a bundler splits off a chunk from a
 * path it can read at build time.
 */
export const LazyVideoDetailsScreen = lazyScreen(() =>
  import('./sj/video_details_screen').then((m) => m.VideoDetailsScreen),
);
export const LazyNewsDetailsScreen = lazyScreen(() =>
  import('./home/news_details_screen').then((m) => m.NewsDetailsScreen),
);
export const LazyNewsUrlDetailsScreen = lazyScreen(() =>
  import('./home/news_url_details_screen').then((m) => m.NewsUrlDetailsScreen),
);
/**
 * This screen and the next one come from different modules with nearly the same name,
 * login_or_mine and login_or_mine_index, so the path and the picked export have to be changed
 * together.
 */
export const LazyOvraLoginOrMineScreen = lazyScreen(() =>
  import('./login/login_or_mine').then((m) => m.OvraLoginOrMineScreen),
);
export const LazyOvraLoginOrMineIndexScreen = lazyScreen(() =>
  import('./login/login_or_mine_index').then((m) => m.OvraLoginOrMineIndexScreen),
);
export const LazyOvraMine = lazyScreen(() => import('./mine/mine').then((m) => m.OvraMine));
export const LazyOvraSearchScreen = lazyScreen(() => import('./search/search_screen').then((m) => m.OvraSearchScreen));
export const LazyOvraMineMember = lazyScreen(() => import('./mine/member').then((m) => m.OvraMineMember));
export const LazyOvraMineSetting = lazyScreen(() => import('./mine/setting').then((m) => m.OvraMineSetting));
export const LazyOvraMineCollection = lazyScreen(() =>
  import('./mine/mine_collection').then((m) => m.OvraMineCollection),
);
export const LazyOvraMineComment = lazyScreen(() => import('./mine/mine_comment').then((m) => m.OvraMineComment));
export const LazyOvraMineMessage = lazyScreen(() => import('./mine/mine_message').then((m) => m.OvraMineMessage));
export const LazyOvraSqScreen = lazyScreen(() => import('./sq/sq_screen').then((m) => m.OvraSqScreen));
export const LazyOvraSqListScreen = lazyScreen(() => import('./sq/sq_list_screen').then((m) => m.OvraSqListScreen));
export const LazyOvraWorldListScreen = lazyScreen(() =>
  import('./world/world_list_screen').then((m) => m.OvraWorldListScreen),
);
/**
 * The picked name has to match the module's export letter for letter, Srccen included.
 */
export const LazySqNewsDetailsSrccen = lazyScreen(() =>
  import('./sq/sq_news_details').then((m) => m.SqNewsDetailsSrccen),
);
export const LazyWorldFileviewScreen = lazyScreen(() =>
  import('./world/world_fileview_screen').then((m) => m.WorldFileviewScreen),
);
export const LazyOvraZssjScreen = lazyScreen(() => import('./zssj/zssj_screen').then((m) => m.OvraZssjScreen));
export const LazyOvraTjnjScreen = lazyScreen(() => import('./tjnj/tjnj_screen').then((m) => m.OvraTjnjScreen));
export const LazyOvraTjnjPopScreen = lazyScreen(() =>
  import('./tjnj/tjnj_screen_search_pop').then((m) => m.OvraTjnjPopScreen),
);
export const LazyOvraTjnjFileScreen = lazyScreen(() =>
  import('./tjnj/tjnj_file_screen').then((m) => m.OvraTjnjFileScreen),
);
export const LazyTjnjItemScreen = lazyScreen(() => import('./tjnj/tjnj_item_screen').then((m) => m.TjnjItemScreen));
/**
 * The module name does not follow the screen name here: the list screen comes from
 * zssj_list_file_screen.
 */
export const LazyOvraZssjlistScreen = lazyScreen(() =>
  import('./zssj/zssj_list_file_screen').then((m) => m.OvraZssjlistScreen),
);
export const LazyZssjItemScreen = lazyScreen(() => import('./zssj/zssj_item_screen').then((m) => m.ZssjItemScreen));
export const LazyOvraPay = lazyScreen(() => import('./pay/pay').then((m) => m.OvraPay));
export const LazyOvraMineOrder = lazyScreen(() => import('./mine/order').then((m) => m.OvraMineOrder));
export const LazyOvraMineInvoice = lazyScreen(() => import('./mine/invoice').then((m) => m.OvraMineInvoice));
