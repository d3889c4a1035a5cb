import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useViewModel } from '../../../platform/notifier';
import { useNavigator } from '../../../platform/navigator/navigator';
import { lockPortrait, unlockOrientation } from '../../../platform/screen';
import { CateoryViewModel } from '../../../core/viewmodel/cateory_view_model';
import { ReloadLoading } from '../../shared/reload_loading';
import { Carousel } from '../../../platform/carousel';
import { NetworkImage } from '../../../platform/network_image';
import { cachedImageUrl } from '../../../platform/image_cache';
import type { ArticleModel } from '../../../core/model/news/article_model';
import type { BannerImageModel } from '../../../core/model/news/banner_image_model';
import { NewsContentController } from '../home/controller/news_content_controller';
import { coverList } from '../home/widgets/items/item_parts';
import { AdvertTimerItem } from './widgets/advert_timer';
import { OvraMainScreen } from '../main/main';
import styles from './advertising.module.css';

const SPLASH_SECONDS = 5;
const START_UP_SLOT = 1;
/** The home carousel's and the advertisement block's slots: the first banner of each shows as the feed opens. */
const HOME_BANNER_SLOTS: readonly (number | null)[] = [2, 3];
/** About the covers of the feed's first screen; asking for more would slow down the pictures that show first. */
const WARM_COVERS = 4;

/**
 * The feed opens as the splash ends: while the splash shows, its first page and
 * the pictures of its first screen are fetched, so that it opens with them. The
 * page is asked for as the splash mounts, beside the home content; the pictures
 * once the banners are known, the carousel's and the advertisement block's first
 * ahead of the covers. The carousel's other banners come as it turns.
 */
function warmHomePictures(banners: readonly BannerImageModel[], feed: Promise<readonly ArticleModel[]>): void {
  for (const slot of HOME_BANNER_SLOTS) {
    const first = banners.find((banner) => banner.bannerId === slot);
    if (first?.image) void cachedImageUrl(first.image);
  }
  void feed.then((articles) => {
    for (const cover of articles.flatMap(coverList).slice(0, WARM_COVERS)) void cachedImageUrl(cover);
  });
}

/** The splash: start-up banners for 5 s (or until skipped), then the main screen replaces the whole stack. */
export function AdvertisingScreen() {
  const model = useViewModel(CateoryViewModel);
  const navigator = useNavigator();
  const [countdown, setCountdown] = useState(SPLASH_SECONDS);
  const enteredMain = useRef(false);
  const mounted = useRef(true);

  const entryMain = useCallback(() => {
    if (enteredMain.current || !mounted.current) return;
    enteredMain.current = true;
    void navigator.pushAndRemoveUntil({ settings: { name: '/main' }, build: () => <OvraMainScreen /> }, () => false);
  }, [navigator]);

  const shopTimer = useCallback(
    (seconds: number) => {
      setCountdown(seconds);
      // The skip's countdown of 0 ends the splash now: its timer would first wait for the rebuild's paint.
      if (seconds === 0) entryMain();
    },
    [entryMain],
  );

  useEffect(() => {
    mounted.current = true;
    void lockPortrait();
    return () => {
      mounted.current = false;
      void unlockOrientation();
    };
  }, []);

  const [feedAhead] = useState(() => NewsContentController.warmRecommendedFeed());
  const bannersLoaded = model.bannerImages !== null;
  useLayoutEffect(() => {
    if (model.bannerImages !== null) warmHomePictures(model.bannerImages, feedAhead);
    // Once, when the home content has arrived: the splash stays mounted while the main screen slides in, and
    // the feed's first refresh fetches the banners again meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bannersLoaded]);

  useEffect(() => {
    if (!bannersLoaded) return;
    const timer = setTimeout(entryMain, countdown * 1000);
    return () => clearTimeout(timer);
  }, [bannersLoaded, countdown, entryMain]);

  if (model.bannerImages === null) {
    return <ReloadLoading reload={() => model.reloadInit()} />;
  }

  const banners = model.bannerImages.filter((banner) => banner.bannerId === START_UP_SLOT);
  return (
    <div className={styles.screen}>
      {banners.length > 0 && (
        <Carousel autoplayInterval={3000} moveDurationMs={300} loop>
          {banners.map((banner, index) => (
            <NetworkImage
              key={index}
              src={banner.image ?? ''}
              fit="fill"
              className={styles.slide}
              placeholder={null}
              alt=""
            />
          ))}
        </Carousel>
      )}
      <div className={styles.skip}>
        <AdvertTimerItem callback={shopTimer} />
      </div>
    </div>
  );
}
