/*
 * Draws the text header and footer of a refresh list: an icon, a line of text for the current
 * state and, unless turned off, a line with a time. The two factories merge the caller's options
 * over the defaults once and return an object with the list's distances and a `render` that takes
 * a state. Each render is worked out from that state by the text and icon functions and drawn by
 * one shared box, so nothing is kept between renders.
 */
import type { ReactNode } from 'react';
import type { RefreshFooter, RefreshFooterState, RefreshHeader, RefreshHeaderState } from './refresh_views';
import styles from './classic.module.css';

export interface ClassicHeaderTexts {
  pullText: string;
  releaseText: string;
  refreshingText: string;
  refreshedText: string;
  failedText: string;
  noMoreText: string;
  /** The time line; "%T" becomes the time of the last refresh, "HH:mm". */
  infoText: string;
}

export interface ClassicFooterTexts {
  pullText: string;
  loadingText: string;
  loadedText: string;
  failedText: string;
  noMoreText: string;
  /** The time line; "%T" becomes the time of the last load, "HH:mm". */
  infoText: string;
}

interface ClassicLook {
  textColor?: string;
  infoColor?: string;
  showInfo?: boolean;
}

export type ClassicHeaderOptions = Partial<ClassicHeaderTexts> & ClassicLook;
export type ClassicFooterOptions = Partial<ClassicFooterTexts> & ClassicLook;

export const classicHeaderTexts: ClassicHeaderTexts = {
  pullText: '下拉刷新',
  releaseText: '释放刷新',
  refreshingText: '正在请求数据',
  refreshedText: '刷新完成',
  failedText: '刷新失败',
  noMoreText: '没有更多文字',
  infoText: '更新于 %T',
};

export const classicFooterTexts: ClassicFooterTexts = {
  pullText: '上拉加载',
  loadingText: '正在请求数据',
  loadedText: '加载完成',
  failedText: '刷新失败',
  noMoreText: '没有更多了',
  infoText: '更新于 %T',
};

const defaultTextColor = '#333333';
/** Dark red, as the lists' time lines are. */
const defaultInfoColor = '#B71C1C';
/**
 * Height of the open header and of the footer. The header's trigger of 70 lies beyond it, and as
 * PullDriver counts half the finger's travel, the finger has to move 140 pixels to reach it.
 */
const classicExtent = 60;

export function infoLine(infoText: string, time: Date): string {
  // "HH:mm" by hand: the list ships with the first feed, a date library does not need to.
  const hhmm = `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
  // Every "%T" is replaced, and a line without one comes back unchanged.
  return infoText.replaceAll('%T', hhmm);
}

export function classicHeaderText(state: RefreshHeaderState, texts: ClassicHeaderTexts): string {
  // Tested before the mode, so it hides the text of each mode, a running refresh included.
  if (state.noMore) return texts.noMoreText;
  switch (state.mode) {
    case 'drag':
      // The same `>=` as PullDriver uses at the release, so the text changes exactly where letting
      // go starts a refresh: at 70 of 70, not at 69.
      return state.pulledExtent >= state.triggerDistance ? texts.releaseText : texts.pullText;
    case 'armed':
      return texts.releaseText;
    case 'refresh':
      return texts.refreshingText;
    case 'refreshed':
    // The header is closing in this mode; sharing the branch keeps the result readable meanwhile
    // instead of jumping back to the pull text.
    case 'done':
      return state.success ? texts.refreshedText : texts.failedText;
    case 'inactive':
      return texts.pullText;
  }
}

export function classicFooterText(state: RefreshFooterState, texts: ClassicFooterTexts): string {
  switch (state.mode) {
    case 'idle':
      return texts.pullText;
    case 'loading':
      return texts.loadingText;
    case 'loaded':
      return texts.loadedText;
    case 'failed':
      return texts.failedText;
    case 'noMore':
      return texts.noMoreText;
  }
}

type IconKind = 'arrow' | 'ready' | 'spinner' | 'success' | 'failure' | null;

function Icon({ kind }: { kind: IconKind }) {
  if (kind === null) return null;
  const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round' as const };
  let drawing: ReactNode;
  let className = styles.icon;
  switch (kind) {
    case 'arrow':
    // Both kinds use one drawing; 'ready' differs by its class alone.
    case 'ready':
      drawing = <path d="M10 3v14M4 11l6 6 6-6" {...stroke} />;
      if (kind === 'ready') className = `${styles.icon} ${styles.ready}`;
      break;
    case 'spinner':
      // Three quarters of a circle, from the top round to the left.
      drawing = <path d="M10 2a8 8 0 1 1-8 8" {...stroke} />;
      className = `${styles.icon} ${styles.spin}`;
      break;
    case 'success':
      drawing = <path d="M3 10l5 5 9-10" {...stroke} />;
      break;
    case 'failure':
      drawing = <path d="M4 4l12 12M16 4L4 16" {...stroke} />;
      break;
  }
  // Hidden from screen readers, as the text beside it already tells the state.
  return (
    <span className={className} aria-hidden>
      <svg viewBox="0 0 20 20" width="20" height="20">
        {drawing}
      </svg>
    </span>
  );
}

interface ClassicBoxProps {
  icon: IconKind;
  text: string;
  /**
   * Null leaves the line out; an empty string would still draw an empty one.
   */
  info: string | null;
  height: number;
  textColor: string;
  infoColor: string;
}

function ClassicBox({ icon, text, info, height, textColor, infoColor }: ClassicBoxProps) {
  return (
    <div className={styles.box} style={{ height, color: textColor }}>
      <Icon kind={icon} />
      <div className={styles.texts}>
        <span>{text}</span>
        {info !== null && (
          <span className={styles.info} style={{ color: infoColor }}>
            {info}
          </span>
        )}
      </div>
    </div>
  );
}

function headerIcon(state: RefreshHeaderState): IconKind {
  if (state.noMore) return null;
  switch (state.mode) {
    case 'drag':
      return state.pulledExtent >= state.triggerDistance ? 'ready' : 'arrow';
    case 'inactive':
      return 'arrow';
    case 'armed':
    // An armed header already gets the spinner while its text is still the release text;
    // PullDriver holds that mode for one frame.
    case 'refresh':
      return 'spinner';
    case 'refreshed':
    case 'done':
      return state.success ? 'success' : 'failure';
  }
}

function footerIcon(state: RefreshFooterState): IconKind {
  if (state.mode === 'loading') return 'spinner';
  if (state.mode === 'failed') return 'failure';
  // Idle, loaded and noMore show text alone.
  return null;
}

/** The text header: an arrow, the state's text and the time of the last refresh. */
export function ClassicHeader(options: ClassicHeaderOptions = {}): RefreshHeader {
  const { textColor = defaultTextColor, infoColor = defaultInfoColor, showInfo = true, ...given } = options;
  // The given texts are spread last, so they win, and a text left out keeps its default. The look
  // options were taken out above and do not end up among the texts.
  const texts: ClassicHeaderTexts = { ...classicHeaderTexts, ...given };
  return {
    extent: classicExtent,
    triggerDistance: 70,
    completeDuration: 1000,
    render: (state) => (
      <div className={styles.header}>
        <ClassicBox
          icon={headerIcon(state)}
          text={classicHeaderText(state, texts)}
          info={showInfo ? infoLine(texts.infoText, state.lastRefreshAt) : null}
          height={state.indicatorExtent}
          textColor={textColor}
          infoColor={infoColor}
        />
      </div>
    ),
  };
}

/** The text footer: the load state's text and the time of the last load. */
export function ClassicFooter(options: ClassicFooterOptions = {}): RefreshFooter {
  const { textColor = defaultTextColor, infoColor = defaultInfoColor, showInfo = true, ...given } = options;
  const texts: ClassicFooterTexts = { ...classicFooterTexts, ...given };
  return {
    triggerDistance: 70,
    // Unlike the header, whose height follows the state's `indicatorExtent`, the footer is equally
    // high in each mode.
    render: (state) => (
      <ClassicBox
        icon={footerIcon(state)}
        text={classicFooterText(state, texts)}
        info={showInfo ? infoLine(texts.infoText, state.lastLoadAt) : null}
        height={classicExtent}
        textColor={textColor}
        infoColor={infoColor}
      />
    ),
  };
}
