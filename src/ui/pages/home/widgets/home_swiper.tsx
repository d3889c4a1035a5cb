/*
 * Takes the banners from the category view model, narrows them to the carousel's own and plays
 * them in a looping carousel. The carousel reports its page index back, and that one index drives
 * both the caption and the highlighted dot. The index is stored together with a key made from the
 * image URLs, which ties it to the list it was counted in.
 */
import { useState } from 'react';
import { StringUtil } from '../../../../core/extension/string_util';
import type { BannerImageModel } from '../../../../core/model/news/banner_image_model';
import { OvraTools } from '../../../../core/util/ovra_tools';
import { CateoryViewModel } from '../../../../core/viewmodel/cateory_view_model';
import { useNavigator } from '../../../../platform/navigator/navigator';
import { Carousel } from '../../../../platform/carousel';
import { NetworkImage } from '../../../../platform/network_image';
import { useSelector } from '../../../../platform/notifier';
import { OvraLoading } from '../../../shared/ovra_loading';
import { useAppTheme } from '../../../shared/theme_context';
import styles from './home_swiper.module.css';
import { OvraImageLoading } from '../../../shared/ovra_image_loading';

/** Slot of the home carousel's banners. */
const CAROUSEL_SLOT = 2;
const MAX_PAGES = 6;

/** The carousel's banners: those of its slot, in list order, at most six. */
export function carouselBanners(banners: readonly BannerImageModel[]): BannerImageModel[] {
  // Filtering has to come before the cut: with one banner of another slot followed by eight of
  // slot 2, this order yields six pages, while cutting first would yield five.
  return banners.filter((banner) => banner.bannerId === CAROUSEL_SLOT).slice(0, MAX_PAGES);
}

/** The home banners, moving on every 3 s in a loop, with a caption band and page dots. */
export function HomeSwiper() {
  const bannerImages = useSelector(CateoryViewModel, (model) => model.bannerImages);
  // Null means not loaded yet, whereas an empty list renders the band without pages or dots. The
  // remaining hooks live in BannerCarousel, so returning early here does not change the hook
  // order.
  if (bannerImages === null) return <OvraLoading width={60} height={60} text="加载中" />;
  return <BannerCarousel banners={carouselBanners(bannerImages)} />;
}

function BannerCarousel({ banners }: { banners: readonly BannerImageModel[] }) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const [current, setCurrent] = useState({ key: '', index: 0 });

  const _entryDetial = (banner: BannerImageModel) => {
    // The click handler does not wait for the navigation, so a failure is dropped here rather than
    // surfacing as an unhandled rejection.
    OvraTools.entryBannerDetail(navigator, banner).catch(() => undefined);
  };

  // A new banner list starts again at its first page.
  const key = banners.map((banner) => banner.image).join('\n');
  // The page is derived during render, so no effect is needed to reset it. If index 3 was stored
  // for an old list and the images change, the keys differ and page 0 applies in that same render,
  // in step with the carousel that the new key remounts.
  const page = current.key === key && current.index < banners.length ? current.index : 0;
  // With no banners, page is 0 and the lookup gives undefined, which leaves the caption empty.
  const caption = banners[page]?.description;

  return (
    <div className={styles.carousel}>
      {banners.length > 0 && (
        <Carousel
          key={key}
          className={styles.swiper}
          autoplayInterval={3000}
          moveDurationMs={300}
          loop
          onIndexChange={(index) => setCurrent({ key, index })}
        >
          {banners.map((banner, index) => (
            <div key={index} className={styles.page} onClick={() => _entryDetial(banner)} data-testid="carousel-page">
              <NetworkImage
                src={banner.image ?? ''}
                fit="cover"
                width="100%"
                height="100%"
                placeholder={<OvraImageLoading width={30} height={30} />}
              />
            </div>
          ))}
        </Carousel>
      )}
      <div className={styles.band}>
        <div className={styles.caption} style={theme.textTheme.subtitle1}>
          {StringUtil.isNull(caption) ? null : caption}
        </div>
        <div className={styles.dots}>
          {banners.map((_banner, index) => (
            <span
              key={index}
              className={index === page ? `${styles.dot} ${styles.current}` : styles.dot}
              data-testid="carousel-dot"
            />
          ))}
        </div>
      </div>
    </div>
  );
}
