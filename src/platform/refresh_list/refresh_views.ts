import type { ReactNode } from 'react';
import type { LoadState } from './refresh_controller';

/** The header's phase: pulled, released beyond the trigger, refreshing, ended, closing, closed. */
export type RefreshMode = 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done' | 'inactive';

/** What a header is drawn from, at every change. */
export interface RefreshHeaderState {
  mode: RefreshMode;
  /** Height of the pulled space above the rows, in pixels. */
  pulledExtent: number;
  /** Height of the header while it refreshes. */
  indicatorExtent: number;
  triggerDistance: number;
  /** The last refresh reported that the list has no more. */
  noMore: boolean;
  /** The last refresh succeeded. */
  success: boolean;
  lastRefreshAt: Date;
}

/** A pull-to-refresh header: its settings and its view. The header sits above the rows, in their flow. */
export interface RefreshHeader {
  /** Height while refreshing. */
  extent: number;
  /** Pull that arms a refresh when released. */
  triggerDistance: number;
  /** How long the header stays after the refresh ended, in ms. */
  completeDuration: number;
  render(state: RefreshHeaderState): ReactNode;
}

export interface RefreshFooterState {
  mode: LoadState;
  lastLoadAt: Date;
}

/** A load-more footer, drawn after the last row. */
export interface RefreshFooter {
  /** Distance from the end of the rows at which loading more starts. */
  triggerDistance: number;
  render(state: RefreshFooterState): ReactNode;
}
