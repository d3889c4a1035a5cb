import { useMemo, type RefObject } from 'react';
import type { WorldMenuModel } from '../../../core/model/world/world_menu_model';
import type { WorldModel } from '../../../core/model/world/world_model';
import { gotoNewPage } from '../../../core/router/routeManager';
import { OvraWorldRequest } from '../../../core/services/world_request';
import { Ovratoast } from '../../../core/util/ovra_toast';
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
  carouselKeyRef: RefObject<OvraWorldMainScreenState | null>;
}

/** The supplement's covers with their foot; an issue opens its menus in `OvraWorldListScreen`. */
export function OvraWorldMainScreen({ years, carouselKeyRef }: OvraWorldMainScreenProps) {
  const navigator = useNavigator();
  const menus = useMemo<PeriodicalMenus<WorldModel, WorldMenuModel>>(
    () => ({
      findMenus: (issue) =>
        issue.worldId === null ? Promise.resolve(null) : OvraWorldRequest.findWorldMenu(String(issue.worldId)),
      openList: (list, title) => gotoNewPage(<OvraWorldListScreen menus={list} title={title} />, navigator),
      showFailure: () => Ovratoast.showToast('请求数据出错'),
      hideMaskFirst: true,
    }),
    [navigator],
  );
  return (
    <PeriodicalCarousel
      years={years}
      carouselKeyRef={carouselKeyRef}
      menus={menus}
      maskText="正在提交"
      foot={(state, issue) => <WorldFoot currentWorld={issue} onView={() => void state.viewFootIssue()} />}
    />
  );
}
