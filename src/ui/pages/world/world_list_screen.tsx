/*
 * Lays out an issue's menus through the shared menu list page, with a row for each file of a menu.
 * A tapped row runs through the checks in open, and a file that passes them is handed to the state
 * object, whose mask flag drives the loading overlay. The page itself holds no fetch result.
 */
import { useState } from 'react';
import { DarkStatusBarIcons } from '../../../platform/dark_status_bar_icons';
import type { WorldFileModel } from '../../../core/model/world/world_file_model';
import type { WorldMenuModel } from '../../../core/model/world/world_menu_model';
import { HttpConfig } from '../../../core/services/config';
import { useDisposeWithPage, useNavigator } from '../../../platform/navigator/navigator';
import { useListenableValue } from '../../../platform/notifier';
import { OvraMask } from '../../shared/ovra_mask';
import { useAppTheme } from '../../shared/theme_context';
import { LockMark } from '../sq/widgets/lock_mark';
import { MenuListPage } from '../sq/widgets/menu_list_page';
import styles from '../sq/widgets/menu_list_page.module.css';
import { OvraWorldListScreenState } from './controller/world_list_state';

export interface OvraWorldListScreenProps {
  menus: readonly WorldMenuModel[] | null;
  title: string;
}

/** A supplement issue's menus with their files; signed in, a file is fetched and opened in the viewer. */
export function OvraWorldListScreen({ menus, title }: OvraWorldListScreenProps) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  // Made once and kept across renders, so the mask flag being listened to belongs to the same
  // object that runs the fetch.
  const [state] = useState(() => new OvraWorldListScreenState());
  useDisposeWithPage(state);
  const maskHidden = useListenableValue(state, (s) => s.maskHidden);

  const open = (file: WorldFileModel) => {
    // Read at the tap and not at render, so a reader who signs in and comes back is let through
    // without a new render of this page.
    if (HttpConfig.loginTokenInfo === null) {
      // The tap ends here: after signing in the reader has to tap the file again. The catch keeps
      // a rejected push from surfacing as an unhandled rejection.
      navigator.pushNamed('/loginormineScreen').catch(() => undefined);
      return;
    }
    // Comes after the sign-in check, so a row without an id still sends a signed-out reader to the
    // login route and does nothing for a signed-in one.
    if (file.worldFileId === null) return;
    void state.entryFileDetail(file.worldFileId, navigator);
  };

  /** `_OvraWorldListScreenState.worldListScreen`: a card's rows. */
  const worldListScreen = (menu: WorldMenuModel) =>
    (menu.files ?? []).map((file, index) => (
      <button key={index} type="button" className={styles.row} onClick={() => open(file)}>
        <span className={styles.gap} />
        <span className={styles.rowTitle} style={theme.textTheme.subtitle2}>
          {file.fileTitle}
        </span>
        <span className={styles.gap} />
        <LockMark size={24} />
      </button>
    ));

  return (
    <MenuListPage title={title} menus={menus} heading={(menu) => menu.name} rows={worldListScreen} primaryTitle={false}>
      <DarkStatusBarIcons />
      {!maskHidden && <OvraMask backgroundColor="rgba(0,0,0,0.4)" textColor="#ffffff" text="正在加载" />}
    </MenuListPage>
  );
}
