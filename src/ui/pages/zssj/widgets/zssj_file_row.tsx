import { format } from 'date-fns';
import { StringUtil } from '../../../../core/extension/string_util';
import type { ZzsjFileModel } from '../../../../core/model/zzsj/zssj_file_model';
import { DocumentFileIcon, PdfFileIcon } from '../../../shared/column_icons';
import { ThemeColors } from '../../../shared/theme_colors';
import { useAppTheme } from '../../../shared/theme_context';
import styles from '../zssj_screen.module.css';

/** The PDF glyph only for "pdf" exactly; every other type shows the document glyph. */
export function isPdfGlyph(fileType: string | null): boolean {
  return fileType === 'pdf';
}

/** One data file of a sub-region's or item's list: its glyph, title and date. */
export function ZssjFileRow({ file, onTap }: { file: ZzsjFileModel; onTap: () => void }) {
  const theme = useAppTheme();
  const Glyph = isPdfGlyph(file.fileType) ? PdfFileIcon : DocumentFileIcon;
  return (
    <div className={styles.fileRow} role="button" tabIndex={0} onClick={onTap}>
      <Glyph size={36} color={ThemeColors.red900} />
      <div className={styles.fileTexts}>
        <div className={styles.fileTitle} style={theme.textTheme.subtitle2}>
          {StringUtil.isNull(file.fileTitle) ? '' : file.fileTitle}
        </div>
        <div className={styles.fileDate} style={theme.textTheme.headline4}>
          {file.dateAdded === null ? '' : format(file.dateAdded, 'yyyy-MM-dd')}
        </div>
      </div>
    </div>
  );
}
