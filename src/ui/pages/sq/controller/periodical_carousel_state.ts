import { Ovratoast } from '../../../../core/util/ovra_toast';
import { ChangeNotifier } from '../../../../platform/notifier';

/** What the carousel and the foot show of an issue. */
export interface PeriodicalIssue {
  coverImage: string | null;
  name: string | null;
  period: string | null;
}

/** A year of either publication: its label and its issues. */
export interface PeriodicalYear<I> {
  year: string | null;
  issues: readonly I[];
}

/** The handle on a cover that leads to the year before (left) or after (right). */
export interface YearHandle {
  side: 'left' | 'right';
  year: string | null;
}

/**
 * The handle of the page at `position` among `count` covers of the year at
 * `yearIndex`: the first page leads to the year before unless the year is the
 * first; otherwise the last page leads to the year after unless it is the last.
 */
export function yearHandle(
  years: readonly PeriodicalYear<unknown>[],
  yearIndex: number,
  position: number,
  count: number,
): YearHandle | null {
  if (position === 0 && yearIndex > 0) return { side: 'left', year: years[yearIndex - 1].year };
  if (position === count - 1 && yearIndex < years.length - 1) return { side: 'right', year: years[yearIndex + 1].year };
  return null;
}

/** The parts that differ between the journal and the supplement. */
export interface PeriodicalMenus<I, M> {
  /** The issue's menus; null when the server has none. */
  findMenus(issue: I): Promise<M[] | null>;
  /** The supplement hides its mask before the failure toast; the journal after it. */
  hideMaskFirst: boolean;
}

/** Menus to open in a list page under the issue's `period`. */
export interface MenusToOpen<M> {
  menus: M[];
  title: string;
}

/**
 * One carousel of covers (`OvraSqMainScreenState`, `OvraWorldMainScreenState`):
 * the shown year and its issues, the issue that the foot shows and a cover tap
 * opens, the pending move and the busy mask. It starts at the first year and
 * its first issue; the years given all have at least one issue.
 */
export class PeriodicalCarouselState<I extends PeriodicalIssue, M> extends ChangeNotifier {
  shownYear: string | null;
  issues: readonly I[];
  /** The foot's issue (`SqFootState.currentLuMo`, `WorldFootState.currentWorld`), also the cover tap's. */
  currentIssue: I;
  /** A move the view makes once the new covers are laid out; a new object per request. */
  pendingMove: { position: number } | null = null;
  maskHidden = true;

  constructor(
    readonly years: readonly PeriodicalYear<I>[],
    private readonly menus: PeriodicalMenus<I, M>,
  ) {
    super();
    const first = years[0];
    this.shownYear = first.year;
    this.issues = first.issues;
    this.currentIssue = first.issues[0];
  }

  /** The position of the shown year: the first year with its label. */
  get shownYearIndex(): number {
    return this.years.findIndex((year) => year.year === this.shownYear);
  }

  handleAt(position: number): YearHandle | null {
    return yearHandle(this.years, this.shownYearIndex, position, this.issues.length);
  }

  /** The carousel reports the page it moved to. */
  onPageChanged(position: number): void {
    const issue = this.issues[position];
    if (issue === undefined || issue === this.currentIssue) return;
    this.currentIssue = issue;
    this.notifyListeners();
  }

  /** Shows the issues of the first year with that label and moves to the position; unknown ones change nothing. */
  changeSqByPage(year: string | null, position: number): void {
    const shown = this.years.find((y) => y.year === year);
    const issue = shown?.issues[position];
    if (!shown || issue === undefined) return;
    this.shownYear = shown.year;
    this.issues = shown.issues;
    this.currentIssue = issue;
    this.pendingMove = { position };
    this.notifyListeners();
  }

  changeShow(hidden: boolean): void {
    this.maskHidden = hidden;
    this.notifyListeners();
  }

  /** A cover tap: the current issue's menus to open, if any; no mask, no notice. */
  async openCurrentIssue(): Promise<MenusToOpen<M> | null> {
    const issue = this.currentIssue;
    const menus = await this.menus.findMenus(issue).catch(() => null);
    return menus === null ? null : { menus, title: issue.period ?? '' };
  }

  /**
   * "查看": the mask while the menus of the foot's issue load; the menus to
   * open, if any. A failure says "请求数据出错".
   */
  async viewFootIssue(): Promise<MenusToOpen<M> | null> {
    const issue = this.currentIssue;
    this.changeShow(false);
    let menus: M[] | null;
    try {
      menus = await this.menus.findMenus(issue);
    } catch {
      if (this.menus.hideMaskFirst) this.changeShow(true);
      Ovratoast.showToast('请求数据出错');
      if (!this.menus.hideMaskFirst) this.changeShow(true);
      return null;
    }
    this.changeShow(true);
    return menus === null ? null : { menus, title: issue.period ?? '' };
  }
}
