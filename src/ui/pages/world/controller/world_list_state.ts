import type { WorldFileModel } from '../../../../core/model/world/world_file_model';
import { OvraWorldRequest } from '../../../../core/services/world_request';
import { Ovratoast } from '../../../../core/util/ovra_toast';
import { ChangeNotifier } from '../../../../platform/notifier';

/** The world list's state (`_OvraWorldListScreenState`): the busy mask over the list while a file is fetched. */
export class OvraWorldListScreenState extends ChangeNotifier {
  maskHidden = true;

  constructor(private readonly openFile: (file: WorldFileModel) => void) {
    super();
  }

  /**
   * Fetches the file with the bearer token and opens it; a null answer (no
   * data, or the server refused the reader and the client opened "/pay")
   * opens nothing.
   */
  async entryFileDetail(worldFileId: number): Promise<void> {
    this.setMaskHidden(false);
    let file: WorldFileModel | null;
    try {
      file = await OvraWorldRequest.searchWorldFileByFileId(worldFileId);
    } catch {
      this.setMaskHidden(true);
      Ovratoast.showToast('请求数据出错');
      return;
    }
    if (file !== null) this.openFile(file);
    this.setMaskHidden(true);
  }

  private setMaskHidden(hidden: boolean): void {
    this.maskHidden = hidden;
    this.notifyListeners();
  }
}
