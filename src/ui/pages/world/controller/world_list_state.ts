import type { WorldFileModel } from '../../../../core/model/world/world_file_model';
import { OvraWorldRequest } from '../../../../core/services/world_request';
import { Ovratoast } from '../../../../core/util/ovra_toast';
import { ChangeNotifier } from '../../../../platform/notifier';

/** The world list's state (`_OvraWorldListScreenState`): the busy mask over the list while a file is fetched. */
export class OvraWorldListScreenState extends ChangeNotifier {
  maskHidden = true;

  /**
   * Fetches the file with the bearer token under the mask; the file to open,
   * or null: no data, the server refused the reader (the client opened
   * "/pay"), or a failure, which says "请求数据出错".
   */
  async entryFileDetail(worldFileId: number): Promise<WorldFileModel | null> {
    this.setMaskHidden(false);
    let file: WorldFileModel | null;
    try {
      file = await OvraWorldRequest.searchWorldFileByFileId(worldFileId);
    } catch {
      this.setMaskHidden(true);
      Ovratoast.showToast('请求数据出错');
      return null;
    }
    this.setMaskHidden(true);
    return file;
  }

  private setMaskHidden(hidden: boolean): void {
    this.maskHidden = hidden;
    this.notifyListeners();
  }
}
