import type { WorldFileModel } from '../../../../core/model/world/world_file_model';
import { OvraWorldRequest } from '../../../../core/services/world_request';
import { prepareDocumentPreview } from '../../../../platform/document_preview/document_preview';
import { BusyMaskState } from '../../../shared/busy_mask_state';

/** The world list's state (`_OvraWorldListScreenState`): the busy mask over the list while a file is fetched. */
export class OvraWorldListScreenState extends BusyMaskState {
  /**
   * Fetches the file with the bearer token under the mask; the file to open,
   * or null: no data, the server refused the reader (the client opened
   * "/pay"), or a failure, which says "请求数据出错". The preview starts what it needs beside the fetch.
   */
  entryFileDetail(worldFileId: number): Promise<WorldFileModel | null> {
    prepareDocumentPreview();
    return this.underMask(() => OvraWorldRequest.searchWorldFileByFileId(worldFileId));
  }
}
