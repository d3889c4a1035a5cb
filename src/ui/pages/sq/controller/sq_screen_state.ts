import type { LuMoModel } from '../../../../core/model/lumo/lu_mo_model';
import type { LuMoYearModel } from '../../../../core/model/lumo/lu_mo_year_model';
import type { WorldModel } from '../../../../core/model/world/world_model';
import type { WorldYearModel } from '../../../../core/model/world/world_year_model';
import { OvraLuMoRequest } from '../../../../core/services/lumo_request';
import { OvraWorldRequest } from '../../../../core/services/world_request';
import { ChangeNotifier } from '../../../../platform/notifier';
import { PeriodicalHalf } from './periodical_half';

/**
 * The periodical tab's host state (`_OvraSqScreenState`): the shown half
 * (0 the journal "主刊", 1 the supplement "副刊") and the two halves. Both
 * halves load when the tab is first built, on a retry and on each toggle.
 */
export class OvraSqScreenState extends ChangeNotifier {
  shownHalf = 0;
  readonly journal = new PeriodicalHalf<LuMoYearModel, LuMoModel>(
    () => OvraLuMoRequest.searchAllSqByYear(),
    (y) => ({
      year: y.year,
      issues: y.lumos,
    }),
  );
  readonly supplement = new PeriodicalHalf<WorldYearModel, WorldModel>(
    () => OvraWorldRequest.searchAllWorldByYear(),
    (y) => ({
      year: y.year,
      issues: y.wrolds,
    }),
  );

  /** Which toggle button is selected. */
  get toggleFlags(): [boolean, boolean] {
    return [this.shownHalf === 0, this.shownHalf === 1];
  }

  private readonly changed = () => this.notifyListeners();

  loadSqData(): Promise<void> {
    return this.journal.load(this.changed);
  }

  loadWoldData(): Promise<void> {
    return this.supplement.load(this.changed);
  }

  /** Asks both loaders, as every build of the tab does. */
  loadBoth(): Promise<void> {
    return Promise.all([this.loadSqData(), this.loadWoldData()]).then(() => undefined);
  }

  toggle(position: number): void {
    this.shownHalf = position;
    void this.loadBoth();
  }
}
