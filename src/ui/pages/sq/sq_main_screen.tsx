/*
 * Fits the generic periodical carousel to the journal: where an issue's menus come from, which
 * foot goes with a cover and which screen shows the result. The carousel's own `onView` is passed
 * on to the foot, and the menus and title it hands to `openList` go straight into a new
 * `OvraSqListScreen`. No state is kept here.
 */
import type { RefObject } from 'react';
import type { LuMoMenuModel } from '../../../core/model/lumo/lu_mo_menu_model';
import type { LuMoModel } from '../../../core/model/lumo/lu_mo_model';
import { gotoNewPage } from '../../../core/router/routeManager';
import { OvraLuMoRequest } from '../../../core/services/lumo_request';
import { useNavigator } from '../../../platform/navigator/navigator';
import type { PeriodicalCarouselState, PeriodicalMenus, PeriodicalYear } from './controller/periodical_carousel_state';
import { SqFoot } from './sq_foot';
import { OvraSqListScreen } from './sq_list_screen';
import { PeriodicalCarousel } from './widgets/periodical_carousel';
import styles from './sq_main_screen.module.css';

/** The journal carousel's state. */
export type OvraSqMainScreenState = PeriodicalCarouselState<LuMoModel, LuMoMenuModel>;

export interface OvraSqMainScreenProps {
  years: readonly PeriodicalYear<LuMoModel>[];
  carouselKeyRef: RefObject<OvraSqMainScreenState | null>;
}

/**
 * An issue whose `luId` is null resolves to null without a request, as there is no id to ask with.
 * At module level the object keeps its identity across renders.
 */
const journalMenus: PeriodicalMenus<LuMoModel, LuMoMenuModel> = {
  findMenus: (issue) => (issue.luId === null ? Promise.resolve(null) : OvraLuMoRequest.findSqMenu(issue.luId)),
  hideMaskFirst: false,
};

/** The journal's covers with their foot; an issue opens its menus in `OvraSqListScreen`. */
export function OvraSqMainScreen({ years, carouselKeyRef }: OvraSqMainScreenProps) {
  const navigator = useNavigator();
  return (
    <PeriodicalCarousel
      years={years}
      carouselKeyRef={carouselKeyRef}
      menus={journalMenus}
      openList={({ menus, title }) => gotoNewPage(<OvraSqListScreen menus={menus} title={title} />, navigator)}
      maskText="正在刷新"
      className={styles.journal}
      foot={(issue, onView) => <SqFoot currentLuMo={issue} onView={onView} />}
    />
  );
}
