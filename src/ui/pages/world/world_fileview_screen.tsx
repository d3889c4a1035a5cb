import type { WorldFileModel } from '../../../core/model/world/world_file_model';
import { FileDocument, FileViewerPage } from '../../shared/file_viewer_page';
import { ChevronLeftIcon } from '../../shared/icons';

export interface WorldFileviewScreenProps {
  /** Never null: its openers open it only for a file. */
  file: WorldFileModel;
}

/**
 * A world file in the document preview (`_WorldFileviewScreenState._initFileItem`) under its title, with
 * "横屏查看" / "竖屏查看" to turn the page; closing it frees the orientation again, as the other viewers do.
 */
export function WorldFileviewScreen({ file }: WorldFileviewScreenProps) {
  return (
    <FileViewerPage title={file.fileTitle ?? ''} barHeight={100} backIcon={<ChevronLeftIcon size={30} />}>
      <FileDocument url={file.fileUrl ?? ''} />
    </FileViewerPage>
  );
}
