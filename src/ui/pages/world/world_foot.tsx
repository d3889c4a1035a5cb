import { IntFit } from '../../../core/extension/screen_fit';
import type { WorldModel } from '../../../core/model/world/world_model';
import { PeriodicalFoot } from '../sq/widgets/periodical_foot';

export interface WorldFootProps {
  /** The shown issue (`WorldFootState.currentWorld`): the carousel state's current issue. */
  currentWorld: WorldModel;
  onView(): void;
}

/** The supplement's foot: fixed gaps and margins, "查看" rounder and in the default text size. */
export function WorldFoot({ currentWorld, onView }: WorldFootProps) {
  return (
    <PeriodicalFoot
      issue={currentWorld}
      onView={onView}
      look={{ gaps: [5, 10, 50], buttonRadius: 40 }}
      style={{ margin: `${IntFit.h(40)}px 3px ${IntFit.h(100)}px` }}
    />
  );
}
