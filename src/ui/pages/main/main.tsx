import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { readViewModel, useSelector } from '../../../platform/notifier';
import { useWillPop } from '../../../platform/navigator/navigator';
import { exitApp, onAppLifecycle, type AppLifecycleState } from '../../../platform/app_lifecycle';
import { preferences } from '../../../platform/preferences';
import { windowSize } from '../../../platform/window_size';
import { loadInIdleSlices, picturesLoaded, whenIdle } from '../../../platform/idle';
import { ScreenFit } from '../../../core/extension/screen_fit';
import { JpushViewModel } from '../../../core/viewmodel/jpush_view_model';
import { AppInfoViewModel } from '../../../core/viewmodel/appinfo_view_model';
import { OvraLoginRequest } from '../../../core/services/login_request';
import type { VersionModel } from '../../../core/model/system/version_model';
import { assetIcon } from '../../../assets/images';
import { InlineSvg } from '../../shared/inline_svg';
import { offerUpdate } from '../../widgets/update_offer';
import { FirstFeedPaint } from '../home/first_feed_paint';
import { OvraHomeScreen } from '../home/home_screen';
import type { OvraLoginOrMineIndexScreenState } from '../login/login_or_mine_index';
import {
  LazyOvraLoginOrMineIndexScreen,
  LazyOvraSqScreen,
  LazyOvraTjnjScreen,
  LazyOvraZssjScreen,
} from '../lazy_pages';
import { ChunkFailure } from '../../shared/chunk_failure';
import { cssFontFamily, useAppTheme } from '../../shared/theme_context';
import { items } from './initialize_items';
import { AGREEMENT_KEY, checkUpdateAppForAndroid, setUpPushAndSignIn } from './start_up';
import { TokenTimer, shouldRefreshOnResume } from './token_timer';
import styles from './main.module.css';

// The agreement dialog, its text and its pop-up code load only on a start that asks for the agreement.
const AgreementAlert = lazy(() => import('./agreement_alert').then((m) => ({ default: m.AgreementAlert })));

/** Within this many milliseconds a second back press ends the app. */
const EXIT_WINDOW_MS = 2000;
const SELECTED_COLOR = '#E53935';
const UNSELECTED_COLOR = '#424242';

/** The page of each tab, given the global key of the fifth page's state. */
const tabPages: readonly ((loginOrMineKey: RefObject<OvraLoginOrMineIndexScreenState | null>) => ReactNode)[] = [
  () => <OvraHomeScreen />,
  () => <LazyOvraSqScreen />,
  () => <LazyOvraZssjScreen />,
  () => <LazyOvraTjnjScreen />,
  (loginOrMineKey) => <LazyOvraLoginOrMineIndexScreen ref={loginOrMineKey} />,
];

/**
 * The code of the tabs after the first, in the bar's order: loaded once the feed is on screen with its
 * pictures, so that a tab's first tap only builds it. Code only: each tab asks for its data as it is first
 * built. Returns the cancel.
 */
function preloadOtherTabs(): () => void {
  let cancelled = false;
  let cancel = whenIdle(() => {
    void picturesLoaded().then(() => {
      if (cancelled) return;
      cancel = loadInIdleSlices(
        [LazyOvraSqScreen, LazyOvraZssjScreen, LazyOvraTjnjScreen, LazyOvraLoginOrMineIndexScreen].map(
          (screen) => () => screen.preload(),
        ),
      );
    });
  });
  return () => {
    cancelled = true;
    cancel();
  };
}

/** The app's shell after the splash: five lazily built tabs, the start-up checks, token upkeep and the double-back exit. */
export function OvraMainScreen() {
  const theme = useAppTheme();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [agreementVisible, setAgreementVisible] = useState(false);
  const [agreementAsked, setAgreementAsked] = useState(false);
  const lastBackPress = useRef<number | null>(null);
  const pausedAt = useRef<number | null>(null);
  const loginOrMineKey = useRef<OvraLoginOrMineIndexScreenState | null>(null);
  const jpush = readViewModel(JpushViewModel);
  const cancelTabPreload = useRef<(() => void) | null>(null);
  // Without a state of its own: a rebuild of the shell would rebuild the feed that has just painted.
  const onFirstFeedPaint = useCallback(() => {
    cancelTabPreload.current ??= preloadOtherTabs();
  }, []);
  useEffect(() => () => cancelTabPreload.current?.(), []);

  // The screen size is recorded before the tabs first render: they read it while rendering.
  useState(() => ScreenFit.init(Math.min(windowSize().width, 480), windowSize().height));

  const offerRelease = useCallback((version: VersionModel) => void offerUpdate(version, theme), [theme]);

  useEffect(() => {
    void checkUpdateAppForAndroid(jpush, {
      showAgreement: () => {
        setAgreementAsked(true);
        setAgreementVisible(true);
      },
      offerUpdate: offerRelease,
    });
    // The sequence runs once per creation of the main screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const didChangeAppLifecycleState = (state: AppLifecycleState) => {
      if (state === 'paused') {
        pausedAt.current = Date.now();
      } else if (shouldRefreshOnResume(pausedAt.current, Date.now())) {
        OvraLoginRequest.refreshToken().catch(() => undefined);
      }
    };
    return onAppLifecycle(didChangeAppLifecycleState);
  }, []);

  useWillPop(() => {
    const now = Date.now();
    if (lastBackPress.current !== null && now - lastBackPress.current <= EXIT_WINDOW_MS) {
      void exitApp();
      return false;
    }
    lastBackPress.current = now;
    // The notice's code loads with the first back press; without it (no network) there is no notice.
    void import('../../widgets/toast')
      .then(({ Toast }) =>
        Toast.toast({
          message: '再按一次退出',
          showTime: 1000,
          backgroundColor: '#000',
          textColor: '#fff',
          textSize: 14,
          position: 'center',
          pdHorizontal: 20,
          pdVertical: 10,
        }),
      )
      .catch(() => undefined);
    return false;
  });

  const agree = async () => {
    await preferences().setString(AGREEMENT_KEY, '1');
    setAgreementVisible(false);
    await setUpPushAndSignIn(jpush).catch(() => undefined);
  };

  const disagree = async () => {
    await preferences().remove(AGREEMENT_KEY);
    await exitApp();
  };

  const onTabTap = (index: number) => {
    if (index === 4) loginOrMineKey.current?.rebuild();
    if (index !== 4 && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setBuilt((prev) => (prev.has(index) ? prev : new Set(prev).add(index)));
    setCurrentIndex(index);
  };

  return (
    <div className={styles.screen}>
      <div className={styles.body}>
        <FirstFeedPaint.Provider value={onFirstFeedPaint}>
          {items.map((_, index) =>
            built.has(index) ? (
              <div key={index} className={styles.tabPage} hidden={index !== currentIndex}>
                {tabPages[index](loginOrMineKey)}
              </div>
            ) : null,
          )}
        </FirstFeedPaint.Provider>
      </div>
      <BottomBar currentIndex={currentIndex} onTap={onTabTap} />
      {agreementAsked && (
        // Without its code (no network) the dialog is left out, and the next start asks again.
        <ChunkFailure failure={null}>
          <Suspense fallback={null}>
            <AgreementAlert
              visible={agreementVisible}
              onAgree={() => void agree()}
              onDisagree={() => void disagree()}
            />
          </Suspense>
        </ChunkFailure>
      )}
    </div>
  );
}

/** The bottom bar; its first build starts the token timer. */
function BottomBar({ currentIndex, onTap }: { currentIndex: number; onTap: (index: number) => void }) {
  const jpush = readViewModel(JpushViewModel);
  const fontSize = useSelector(AppInfoViewModel, (model) => model.appConfigModel?.fontSize ?? null);
  const fontFamily = fontSize ? cssFontFamily(fontSize) : undefined;

  useEffect(() => {
    const timer = new TokenTimer((customer) => {
      jpush.userInfo = customer;
    });
    timer.start();
    return () => timer.stop();
  }, [jpush]);

  return (
    <nav className={styles.bottomBar} style={{ fontFamily }}>
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={item.label}
            type="button"
            className={styles.bottomItem}
            style={{ color: selected ? SELECTED_COLOR : UNSELECTED_COLOR }}
            aria-selected={selected}
            onClick={() => onTap(index)}
          >
            <InlineSvg markup={assetIcon(selected ? item.activeIcon : item.icon)} size={item.width} />
            <span className={styles.bottomLabel}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
