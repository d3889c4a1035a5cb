/*
 * Adapts the shared periodical carousel to the supplement by supplying three things: how an
 * issue's menus are fetched, which page shows them and what foot stands under a cover. The
 * carousel drives the order, taking an issue to findMenus and the menus with their title to
 * openList, while the foot's onView comes from the carousel as well.
 */
import type { RefObject } from 'react';
import type { WorldMenuModel } from '../../../core/model/world/world_menu_model';
import type { WorldModel } from '../../../core/model/world/world_model';
import { gotoNewPage } from '../../../core/router/routeManager';
import { OvraWorldRequest } from '../../../core/services/world_request';
import { useNavigator } from '../../../platform/navigator/navigator';
import type {
  PeriodicalCarouselState,
  PeriodicalMenus,
  PeriodicalYear,
} from '../sq/controller/periodical_carousel_state';
import { PeriodicalCarousel } from '../sq/widgets/periodical_carousel';
import { WorldFoot } from './world_foot';
import { OvraWorldListScreen } from './world_list_screen';

/** The supplement carousel's state. */
export type OvraWorldMainScreenState = PeriodicalCarouselState<WorldModel, WorldMenuModel>;

export interface OvraWorldMainScreenProps {
  years: readonly PeriodicalYear<WorldModel>[];
  /**
   * The owner's handle on the carousel state, passed through untouched; its current value can be
   * null, so check it before use.
   */
  carouselKeyRef: RefObject<OvraWorldMainScreenState | null>;
}

/**
 * Kept at module level because it depends on no props, so each render passes the carousel the same
 * object.
 */
const supplementMenus: PeriodicalMenus<WorldModel, WorldMenuModel> = {
  // An issue without an id resolves to null at once and sends no request; an id of 12 is asked for
  // as "12".
  findMenus: (issue) =>
    issue.worldId === null ? Promise.resolve(null) : OvraWorldRequest.findWorldMenu(String(issue.worldId)),
  hideMaskFirst: true,
};

/** The supplement's covers with their foot; an issue opens its menus in `OvraWorldListScreen`. */
export function OvraWorldMainScreen({ years, carouselKeyRef }: OvraWorldMainScreenProps) {
  const navigator = useNavigator();
  return (
    <PeriodicalCarousel
      years={years}
      carouselKeyRef={carouselKeyRef}
      menus={supplementMenus}
      openList={({ menus, title }) => gotoNewPage(<OvraWorldListScreen menus={menus} title={title} />, navigator)}
      maskText="正在提交"
      foot={(issue, onView) => <WorldFoot currentWorld={issue} onView={onView} />}
    />
  );
}
