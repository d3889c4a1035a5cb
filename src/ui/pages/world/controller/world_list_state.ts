import { createElement } from 'react';
import { OvraWorldRequest } from '../../../../core/services/world_request';
import type { NavigatorState } from '../../../../platform/navigator/types';
import { BusyMaskState } from '../../../shared/busy_mask_state';
import { LazyWorldFileviewScreen } from '../../lazy_pages';

/** The world list's state (`_OvraWorldListScreenState`): the busy mask over the list while a file is fetched. */
export class OvraWorldListScreenState extends BusyMaskState {
  /**
   * Fetches the file with the bearer token under the mask and opens it in
   * `WorldFileviewScreen`. Nothing opens for no data, for a refusal (the
   * client opened "/pay") or for a failure, which says "请求数据出错"; once
   * the list has closed, a late answer opens nothing and says nothing.
   */
  entryFileDetail(worldFileId: number, navigator: NavigatorState | null): Promise<void> {
    return this.openUnderMask(
      () => OvraWorldRequest.searchWorldFileByFileId(worldFileId),
      (file) => createElement(LazyWorldFileviewScreen, { file }),
      navigator,
    );
  }
}
