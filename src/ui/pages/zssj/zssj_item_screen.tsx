import type { ZzsjFileModel } from '../../../core/model/zzsj/zssj_file_model';
import { StringUtil } from '../../../core/extension/string_util';
import { ChevronLeftIcon } from '../../shared/icons';
import { FileDocument, FileViewerPage } from '../../shared/file_viewer_page';

/** `_ZssjItemScreenState._initFileItem`: the document preview of the file's address. */
function _initFileItem(shown: ZzsjFileModel) {
  return <FileDocument url={shown.fileUrl ?? ''} />;
}

/** A data file in the document preview, with the turn button. */
export function ZssjItemScreen({ file }: { file: ZzsjFileModel }) {
  return (
    <FileViewerPage
      title={StringUtil.isNull(file.fileTitle) ? '' : (file.fileTitle ?? '')}
      barHeight={130}
      backIcon={<ChevronLeftIcon size={30} color="#9e9e9e" />}
    >
      {_initFileItem(file)}
    </FileViewerPage>
  );
}
