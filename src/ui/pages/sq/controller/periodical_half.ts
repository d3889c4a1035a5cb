import { ListUtil } from '../../../../core/extension/list_util';
import type { PeriodicalYear } from './periodical_carousel_state';

/** A picker item: a year with its issues as children; values are positions. */
export interface PickerItem {
  label: string;
  value: string;
  children?: PickerItem[];
}

export type HalfStatus = 'loading' | 'failed' | 'done';

/** The picker's data: one item per year, under it one per issue, labelled with the year and the issue's period. */
export function pickerItems(years: readonly PeriodicalYear<{ period: string | null }>[]): PickerItem[] {
  return years.map((year, y) => ({
    label: year.year ?? '',
    value: String(y),
    children: year.issues.map((issue, i) => ({ label: issue.period ?? '', value: `${y}:${i}` })),
  }));
}

/**
 * One half of the periodical tab: the year list as last fetched, kept for the
 * life of the tab, the loader's outcome and the picker's positions. Years
 * without issues are left out of what the carousel, the handles and the picker
 * see.
 */
export class PeriodicalHalf<Y, I extends { period: string | null }> {
  /** The list as last fetched. */
  years: readonly Y[] | null = null;
  /** The kept years that have issues, as the carousel and the picker see them. */
  shownYears: readonly PeriodicalYear<I>[] = [];
  items: PickerItem[] = [];
  status: HalfStatus = 'loading';
  /** Counts the loads; a new one builds the carousel anew at its first year. */
  generation = 0;
  /** The picker's wheels: year position, issue position. */
  selection: [number, number] = [0, 0];
  private pending: Promise<void> | null = null;

  constructor(
    private readonly fetch: () => Promise<Y[]>,
    private readonly toYear: (year: Y) => PeriodicalYear<I>,
  ) {}

  /**
   * Yields the kept list, asking the server only while it is null or empty;
   * a load already under way is joined, not repeated. `changed` runs when the
   * status or the list changes.
   */
  load(changed: () => void): Promise<void> {
    this.generation += 1;
    if (!ListUtil.isNull(this.years)) {
      this.status = 'done';
      changed();
      return Promise.resolve();
    }
    this.status = 'loading';
    changed();
    this.pending ??= this.fetch().then(
      (years) => {
        this.pending = null;
        this.years = years;
        this.shownYears = years.map(this.toYear).filter((year) => year.issues.length > 0);
        this.items = pickerItems(this.shownYears);
        this.status = 'done';
        changed();
      },
      () => {
        this.pending = null;
        this.status = 'failed';
        changed();
      },
    );
    return this.pending;
  }

  /** The reader turned the wheels; the picker opens there next time. */
  select(selection: [number, number]): void {
    this.selection = selection;
  }

  /** The year label and issue position that confirming the wheels at `selection` shows; null without years. */
  confirm(selection: [number, number]): { year: string | null; position: number } | null {
    this.selection = selection;
    const year = this.shownYears[selection[0]];
    if (year === undefined || year.issues[selection[1]] === undefined) return null;
    return { year: year.year, position: selection[1] };
  }
}
