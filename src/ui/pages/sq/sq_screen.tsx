/*
 * Shows the periodical tab: a header with the two-way toggle and the picker button, and below it
 * both halves, of which one is visible. One `OvraSqScreenState` holds the shown half and the
 * loaded years, and the views redraw from its notifications. A half's carousel puts its own state
 * into a ref, and a confirmed picker selection travels through that ref to move the covers. Both
 * halves stay mounted while hidden, so a toggle changes visibility and leaves any rebuilding to
 * the state's `generation`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DarkStatusBarIcons } from '../../../platform/dark_status_bar_icons';
import { CascadePicker } from 'antd-mobile';
import { IntFit } from '../../../core/extension/screen_fit';
import { AppInfoViewModel } from '../../../core/viewmodel/appinfo_view_model';
import { useListenableValue, useSelector } from '../../../platform/notifier';
import { assetImage } from '../../../assets/images';
import { OvraLoading } from '../../shared/ovra_loading';
import { cssFontFamily } from '../../shared/theme_context';
import { OvraWorldMainScreen, type OvraWorldMainScreenState } from '../world/world_main_screen';
import type { PeriodicalHalf } from './controller/periodical_half';
import { OvraSqScreenState } from './controller/sq_screen_state';
import { OvraSqMainScreen, type OvraSqMainScreenState } from './sq_main_screen';
import styles from './sq_screen.module.css';

/**
 * The position in this list is the half's number throughout the screen: 0 for the journal, 1 for
 * the supplement. `shownHalf`, `pickerHalf` and `data-half` rely on the same order.
 */
const HALVES = ['主刊', '副刊'] as const;

/** The picker's wheel values of a selection, and back. */
const wheelValues = ([year, issue]: [number, number]): string[] => [String(year), `${year}:${issue}`];
/**
 * The issue value carries its year so that equal positions in different years stay distinct: ["1",
 * "1:3"] gives [1, 3], while year 0 would have "0:3". An empty column has no value; the missing
 * part then falls back to 0, so [] gives [0, 0].
 */
function selectionOf(values: readonly (string | number | null)[]): [number, number] {
  const year = Number(values[0] ?? 0);
  const issue = Number(String(values[1] ?? '').split(':')[1] ?? 0);
  // A value that does not parse becomes NaN, which is no integer, and so also ends as 0.
  return [Number.isInteger(year) ? year : 0, Number.isInteger(issue) ? issue : 0];
}

/** The periodical tab "禾木台": the journal or the supplement by year and issue, and "全部" with its picker. */
export function OvraSqScreen() {
  const [state] = useState(() => new OvraSqScreenState());
  const shownHalf = useListenableValue(state, (s) => s.shownHalf);
  const fontSize = useSelector(AppInfoViewModel, (model) => model.appConfigModel?.fontSize ?? null);
  const fontFamily = fontSize ? cssFontFamily(fontSize) : undefined;
  // Null while no carousel is mounted, as during loading, after a failure or without issues. The
  // pickers therefore call through `?.`, and a confirmation then moves nothing.
  const journalCarouselKey = useRef<OvraSqMainScreenState | null>(null);
  const supplementCarouselKey = useRef<OvraWorldMainScreenState | null>(null);
  // The number of the half whose picker is open, or null for none. With one value for both pickers
  // they can't be open together.
  const [pickerHalf, setPickerHalf] = useState<number | null>(null);

  useEffect(() => {
    void state.loadBoth();
  }, [state]);

  const showPicker = () => setPickerHalf(0);
  const showWorldPicker = () => setPickerHalf(1);

  return (
    <div className={styles.screen} style={{ backgroundImage: `url("${assetImage('asset/images/sq_bg.jpg')}")` }}>
      <DarkStatusBarIcons />
      <header className={styles.header} style={{ height: IntFit.h(100), fontFamily }}>
        <div className={styles.toggle} role="tablist">
          {HALVES.map((label, position) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={shownHalf === position}
              className={shownHalf === position ? `${styles.toggleButton} ${styles.selected}` : styles.toggleButton}
              onClick={() => state.toggle(position)}
            >
              {label}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={styles.all}
          style={{ fontFamily }}
          onClick={() => (shownHalf === 1 ? showWorldPicker() : showPicker())}
        >
          全部
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="#ffffff" d="M7 10l5 5 5-5z" />
          </svg>
        </button>
      </header>
      <div className={styles.halves}>
        <div className={styles.half} hidden={shownHalf !== 0} data-half="0">
          <HalfView state={state} half={state.journal}>
            {(years) => <OvraSqMainScreen years={years} carouselKeyRef={journalCarouselKey} />}
          </HalfView>
        </div>
        <div className={styles.half} hidden={shownHalf !== 1} data-half="1">
          <HalfView state={state} half={state.supplement}>
            {(years) => <OvraWorldMainScreen years={years} carouselKeyRef={supplementCarouselKey} />}
          </HalfView>
        </div>
      </div>
      <HalfPicker
        half={state.journal}
        visible={pickerHalf === 0}
        onClose={() => setPickerHalf(null)}
        onConfirm={(year, position) => journalCarouselKey.current?.changeSqByPage(year, position)}
      />
      <HalfPicker
        half={state.supplement}
        visible={pickerHalf === 1}
        spaced
        onClose={() => setPickerHalf(null)}
        onConfirm={(year, position) => supplementCarouselKey.current?.changeSqByPage(year, position)}
      />
    </div>
  );
}

interface HalfViewProps<Y, I extends { period: string | null }> {
  state: OvraSqScreenState;
  half: PeriodicalHalf<Y, I>;
  /**
   * A function rather than ready elements, so the carousel is created only once the half has years
   * to give it.
   */
  children(years: PeriodicalHalf<Y, I>['shownYears']): ReactNode;
}

/** A half as its loader left it: loading, "加载数据失败" (a tap asks again), or its carousel when it has issues. */
function HalfView<Y, I extends { period: string | null }>({ state, half, children }: HalfViewProps<Y, I>) {
  // The values are read from the half but the subscription is on the tab's state, so a change
  // inside a half reaches the screen through a notification of that state.
  const status = useListenableValue(state, () => half.status);
  const generation = useListenableValue(state, () => half.generation);
  const years = useListenableValue(state, () => half.shownYears);
  if (status === 'loading') return <OvraLoading width={60} height={60} text="加载中" />;
  if (status === 'failed') {
    return (
      <button type="button" className={styles.failed} onClick={() => void state.loadBoth()}>
        加载数据失败
      </button>
    );
  }
  // The carousel needs at least one year, so an empty list must stop here.
  if (years.length === 0) return null;
  // Each load builds the carousel anew at its first year and issue.
  return (
    <div key={generation} className={styles.halfBody}>
      {children(years)}
    </div>
  );
}

interface HalfPickerProps<Y, I extends { period: string | null }> {
  half: PeriodicalHalf<Y, I>;
  visible: boolean;
  /** The supplement leaves a space of 10 above its columns. */
  spaced?: boolean;
  onClose(): void;
  /**
   * `position` counts issues within the given year, not across all years.
   */
  onConfirm(year: string | null, position: number): void;
}

/** Years and the selected year's issues, opened where the wheels were last left. */
function HalfPicker<Y, I extends { period: string | null }>({
  half,
  visible,
  spaced = false,
  onClose,
  onConfirm,
}: HalfPickerProps<Y, I>) {
  return (
    <CascadePicker
      options={half.items}
      value={wheelValues(half.selection)}
      visible={visible}
      cancelText="取消"
      confirmText="确定"
      popupClassName={spaced ? `${styles.picker} ${styles.spaced}` : styles.picker}
      style={{ '--item-font-size': `${IntFit.sp(30)}px` }}
      onSelect={(values) => {
        // Each wheel movement is stored in the half at once, even without a confirmation, so
        // cancelling keeps the wheels' position for the next opening while the covers stay put.
        half.select(selectionOf(values));
      }}
      onClose={onClose}
      onConfirm={(values) => {
        // Without a result there is no issue to move to, and the carousel is left as it is.
        const shown = half.confirm(selectionOf(values));
        if (shown) onConfirm(shown.year, shown.position);
      }}
    />
  );
}
