import { useLayoutEffect, useRef, useState } from 'react';
import type { CategoryModel } from '../../../core/model/category_model';
import { CateoryViewModel } from '../../../core/viewmodel/cateory_view_model';
import { useSelector } from '../../../platform/notifier';
import { OvraLoading } from '../../shared/ovra_loading';
import { HomeTabController, useTabIndex } from './controller/home_tab_controller';
import { HomeDataWidget, type HomeVideoController } from './home_data_widget';
import { HomeBar } from './widgets/home_bar';
import { NewsContent } from './widgets/news_content';
import styles from './home_screen.module.css';

/** The first tab of the main screen: the home bar over one feed page per category. */
export function OvraHomeScreen() {
  const categorys = useSelector(CateoryViewModel, (model) => model.categorys);
  // Kept for the screen's life; the inline players of the video tabs append to it.
  const [videoControllers] = useState<HomeVideoController[]>(() => []);
  if (categorys === null) return <OvraLoading width={60} height={60} text="加载中" />;
  return <HomeTabs categorys={categorys} videoControllers={videoControllers} />;
}

interface HomeTabsProps {
  categorys: readonly CategoryModel[];
  videoControllers: HomeVideoController[];
}

/** The loaded home; its tab controller counts the categories it first finds. */
function HomeTabs({ categorys, videoControllers }: HomeTabsProps) {
  const [tabController] = useState(() => new HomeTabController(categorys.length));
  return (
    <HomeDataWidget videoControllers={videoControllers} tabController={tabController}>
      <div className={styles.scaffold}>
        <HomeBar categorys={categorys} />
        <HomeTabView categorys={categorys} controller={tabController} />
      </div>
    </HomeDataWidget>
  );
}

/**
 * The category pages side by side, swiped with the browser's own snapping
 * scroll. A page is built when it first comes into view and then stays, with
 * its list and scroll position, while other tabs are shown.
 */
function HomeTabView({
  categorys,
  controller,
}: {
  categorys: readonly CategoryModel[];
  controller: HomeTabController;
}) {
  const index = useTabIndex(controller);
  const trackRef = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));

  const build = (...pages: number[]) => {
    setBuilt((current) => (pages.every((page) => current.has(page)) ? current : new Set([...current, ...pages])));
  };

  if (!built.has(index)) setBuilt(new Set([...built, index]));

  // A tap on the strip jumps straight to its page, so the pages between are not built on the way.
  const aligned = useRef(false);
  useLayoutEffect(() => {
    const first = !aligned.current;
    aligned.current = true;
    // A new track shows its first page: there is nothing to align, and no layout to ask for.
    if (first && index === 0) return;
    const track = trackRef.current;
    const width = track?.clientWidth ?? 0;
    if (!track || width === 0 || Math.round(track.scrollLeft / width) === index) return;
    track.scrollLeft = index * width;
  }, [index]);

  const onScroll = () => {
    const track = trackRef.current;
    const width = track?.clientWidth ?? 0;
    if (!track || width === 0) return;
    const position = track.scrollLeft / width;
    build(Math.floor(position), Math.ceil(position));
    controller.animateTo(Math.round(position));
  };

  return (
    <div ref={trackRef} className={styles.track} onScroll={onScroll}>
      {categorys.map((category, page) => (
        <div key={page} className={styles.page} role="tabpanel" aria-hidden={page !== index}>
          {built.has(page) && <NewsContent category={category} />}
        </div>
      ))}
    </div>
  );
}
