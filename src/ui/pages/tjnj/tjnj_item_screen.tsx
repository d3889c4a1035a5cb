import type { TjnjFileModel } from '../../../core/model/tjnj/tjnj_file_model';
import { StringUtil } from '../../../core/extension/string_util';
import { FileDocument, FileViewerPage } from '../../shared/file_viewer_page';
import { ChevronLeftIcon } from '../../shared/icons';

/** `_TjnjItemScreenState._initFileItem`: the document preview of the file's address. */
function _initFileItem(shown: TjnjFileModel) {
  return <FileDocument url={shown.fileUrl ?? ''} />;
}

/** A yearbook file in the document preview, with the turn button. */
export function TjnjItemScreen({ file }: { file: TjnjFileModel }) {
  return (
    <FileViewerPage
      title={StringUtil.isNull(file.fileTitle) ? '' : (file.fileTitle ?? '')}
      barHeight={120}
      backIcon={<ChevronLeftIcon size={30} />}
    >
      {_initFileItem(file)}
    </FileViewerPage>
  );
}
