/*
 * Shows the yearbooks of one region as a paged list, each row opening that yearbook's files. A
 * `TjnjAllScreenController` made for this mount holds the rows, the region and the error flag; the
 * list component drives its loading, and its notifications redraw the rows and the strip. The
 * region bar is a sibling, so it reaches the controller through the ref handle.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { assetImage } from '../../../assets/images';
import type { TjnjModel } from '../../../core/model/tjnj/tjnj_model';
import { useNavigator } from '../../../platform/navigator/navigator';
import { useListenableValue } from '../../../platform/notifier';
import { FilledCircleIcon } from '../../shared/column_icons';
import { ThemeColors } from '../../shared/theme_colors';
import { useAppTheme } from '../../shared/theme_context';
import { TjnjAllScreenController } from './controller/tjnj_all_screen_controller';
import { PagedRefreshList } from '../../shared/paged_refresh_list';
import { RetryStrip } from '../../shared/retry_strip';
import styles from './tjnj_screen.module.css';

/** What the region bar reaches through the list's key. */
export interface OvraTjnjAllScreenState {
  changeRegion(regionId: string | null): void;
}

function TjnjRow({ model, onTap }: { model: TjnjModel; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <div className={styles.yearbookRow} role="button" tabIndex={0} onClick={onTap}>
      <FilledCircleIcon size={16} color={ThemeColors.red900} />
      <span className={styles.yearbookTitle} style={theme.textTheme.subtitle2}>
        {model.title ?? ''}
      </span>
      {model.isnew === 1 && <img className={styles.newBadge} src={assetImage('asset/images/new.png')} alt="新" />}
    </div>
  );
}

/** The paged yearbook list of the chosen region, with the retry strip while the last read has failed. */
export const OvraTjnjAllScreen = forwardRef<OvraTjnjAllScreenState>(function OvraTjnjAllScreen(_props, ref) {
  const navigator = useNavigator();
  const [controller] = useState(() => new TjnjAllScreenController());
  // The controller lives as long as the component, and disposing it also disposes its refresh
  // controller.
  useEffect(() => () => controller.dispose(), [controller]);
  const list = useListenableValue(controller, (c) => c.list);
  const error = useListenableValue(controller, (c) => c.error);

  // Exposes one method instead of the whole controller, so a parent can change the region but not
  // touch paging.
  useImperativeHandle(ref, () => ({ changeRegion: (id) => controller.changeRegion(id) }), [controller]);

  const renderItem = useCallback(
    (index: number) => {
      // The list can shrink on a restart while an old index is still being asked for; such an
      // index draws nothing.
      const model = list[index];
      return model === undefined ? null : (
        <TjnjRow model={model} onTap={() => controller.searchTjnjDetail(navigator, model)} />
      );
    },
    [list, controller, navigator],
  );

  return (
    <div className={styles.yearbookList}>
      <PagedRefreshList source={controller} itemCount={list.length} renderItem={renderItem} estimatedItemHeight={62} />
      {error && <RetryStrip retry={() => controller.retry()} />}
    </div>
  );
});
