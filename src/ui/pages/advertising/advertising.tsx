import { useCallback, useEffect, useRef, useState } from 'react';
import { useViewModel } from '../../../platform/notifier';
import { useNavigator } from '../../../platform/navigator/navigator';
import { lockPortrait, unlockOrientation } from '../../../platform/screen';
import { CateoryViewModel } from '../../../core/viewmodel/cateory_view_model';
import { ReloadLoading } from '../../shared/reload_loading';
import { Carousel } from '../../../platform/carousel';
import { NetworkImage } from '../../../platform/network_image';
import { AdvertTimerItem } from './widgets/advert_timer';
import { OvraMainScreen } from '../main/main';
import styles from './advertising.module.css';

const SPLASH_SECONDS = 5;
const START_UP_SLOT = 1;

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

  const shopTimer = useCallback((seconds: number) => setCountdown(seconds), []);

  useEffect(() => {
    mounted.current = true;
    void lockPortrait();
    return () => {
      mounted.current = false;
      void unlockOrientation();
    };
  }, []);

  const bannersLoaded = model.bannerImages !== null;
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
        <Carousel autoplayInterval={3000} loop>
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
