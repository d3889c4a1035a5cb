import type { TjnjFileModel } from '../../../core/model/tjnj/tjnj_file_model';
import { StringUtil } from '../../../core/extension/string_util';
import { FileViewerPage } from '../../shared/file_viewer_page';
import { ArrowBackIcon } from '../home/widgets/detail_icons';

/** A yearbook file in the document preview, with the turn button. */
export function TjnjItemScreen({ file }: { file: TjnjFileModel }) {
  return (
    <FileViewerPage
      title={StringUtil.isNull(file.fileTitle) ? '' : (file.fileTitle ?? '')}
      url={file.fileUrl ?? ''}
      barHeight={120}
      backIcon={<ArrowBackIcon size={20} />}
    />
  );
}
