import type { ZzsjFileModel } from '../../../../core/model/zzsj/zssj_file_model';
import { DocumentFileIcon, PdfFileIcon } from '../../../shared/column_icons';
import { FileTitleDate } from '../../../shared/file_title_date';
import { ThemeColors } from '../../../shared/theme_colors';
import styles from '../zssj_screen.module.css';

/** The PDF glyph only for "pdf" exactly; every other type shows the document glyph. */
export function isPdfGlyph(fileType: string | null): boolean {
  return fileType === 'pdf';
}

/** One data file of a sub-region's or item's list: its glyph, title and date. */
export function ZssjFileRow({ file, onTap }: { file: ZzsjFileModel; onTap: () => void }) {
  const Glyph = isPdfGlyph(file.fileType) ? PdfFileIcon : DocumentFileIcon;
  return (
    <div className={styles.fileRow} role="button" tabIndex={0} onClick={onTap}>
      <Glyph size={36} color={ThemeColors.red900} />
      <div className={styles.fileTexts}>
        <FileTitleDate
          title={file.fileTitle}
          dateAdded={file.dateAdded}
          titleClassName={styles.fileTitle}
          dateClassName={styles.fileDate}
        />
      </div>
    </div>
  );
}
