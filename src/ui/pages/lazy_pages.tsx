import { lazyScreen } from '../shared/lazy_screen';

// Screens past the first feed load with their own code on first use: the
// start-up bundle holds only the splash, the shell and the home feed.

export const LazyOvraSjScreen = lazyScreen(() => import('./sj/sj_screen').then((m) => m.OvraSjScreen));
export const LazyVideoDetailsScreen = lazyScreen(() =>
  import('./sj/video_details_screen').then((m) => m.VideoDetailsScreen),
);
export const LazyNewsDetailsScreen = lazyScreen(() =>
  import('./home/news_details_screen').then((m) => m.NewsDetailsScreen),
);
export const LazyNewsUrlDetailsScreen = lazyScreen(() =>
  import('./home/news_url_details_screen').then((m) => m.NewsUrlDetailsScreen),
);
export const LazyOvraLoginOrMineScreen = lazyScreen(() =>
  import('./login/login_or_mine').then((m) => m.OvraLoginOrMineScreen),
);
export const LazyOvraLoginOrMineIndexScreen = lazyScreen(() =>
  import('./login/login_or_mine_index').then((m) => m.OvraLoginOrMineIndexScreen),
);
export const LazyOvraMine = lazyScreen(() => import('./mine/mine').then((m) => m.OvraMine));
export const LazyOvraSearchScreen = lazyScreen(() => import('./search/search_screen').then((m) => m.OvraSearchScreen));
export const LazyOvraMineMember = lazyScreen(() => import('./mine/member').then((m) => m.OvraMineMember));
export const LazyOvraPay = lazyScreen(() => import('./pay/pay').then((m) => m.OvraPay));
export const LazyOvraMineOrder = lazyScreen(() => import('./mine/order').then((m) => m.OvraMineOrder));
export const LazyOvraMineInvoice = lazyScreen(() => import('./mine/invoice').then((m) => m.OvraMineInvoice));
