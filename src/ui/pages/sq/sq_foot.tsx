import { IntFit } from '../../../core/extension/screen_fit';
import type { LuMoModel } from '../../../core/model/lumo/lu_mo_model';
import { PeriodicalFoot } from './widgets/periodical_foot';

export interface SqFootProps {
  /** The shown issue (`SqFootState.currentLuMo`): the carousel state's current issue. */
  currentLuMo: LuMoModel;
  onView(): void;
}

/** The journal's foot: gaps and margins in design units, a round red "查看" in 25-unit text. */
export function SqFoot({ currentLuMo, onView }: SqFootProps) {
  return (
    <PeriodicalFoot
      issue={currentLuMo}
      onView={onView}
      look={{ gaps: [IntFit.h(5), IntFit.h(10), IntFit.w(50)], buttonRadius: 30, buttonFontSize: IntFit.sp(25) }}
      style={{ margin: `${IntFit.h(40)}px 3px ${IntFit.h(100)}px` }}
    />
  );
}
