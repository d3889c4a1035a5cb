import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { HomeTabController } from './controller/home_tab_controller';

/** What the home needs of an inline video player: its state and a pause. */
export interface HomeVideoController {
  readonly value: { readonly isInitialized: boolean; readonly isPlaying: boolean };
  pause(): unknown;
}

export interface HomeData {
  /**
   * The inline players of the home's video tabs. The cells append to it; the
   * same array lives as long as the home screen and is never emptied.
   */
  readonly videoControllers: HomeVideoController[];
  readonly tabController: HomeTabController;
}

const HomeDataContext = createContext<HomeData | null>(null);

export interface HomeDataWidgetProps extends HomeData {
  children?: ReactNode;
}

/** Gives the views of the home screen its video player list and its tab controller. */
export function HomeDataWidget({ videoControllers, tabController, children }: HomeDataWidgetProps) {
  const data = useMemo(() => ({ videoControllers, tabController }), [videoControllers, tabController]);
  return <HomeDataContext.Provider value={data}>{children}</HomeDataContext.Provider>;
}

/** `HomeDataWidget.of`: the nearest home data above the view; null outside the home screen. */
export function useHomeData(): HomeData | null {
  return useContext(HomeDataContext);
}

/** Pauses every player of the list that is initialised and playing. */
export function pausePlayingVideos(controllers: readonly HomeVideoController[]): void {
  for (const controller of controllers) {
    if (controller.value.isInitialized && controller.value.isPlaying) controller.pause();
  }
}
