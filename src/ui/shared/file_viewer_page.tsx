import type { ReactNode } from 'react';
import { IntFit } from '../../core/extension/screen_fit';
import { DarkStatusBarIcons } from '../../platform/dark_status_bar_icons';
import { DocumentPreview } from '../../platform/document_preview/document_preview';
import { useNavigator } from '../../platform/navigator/navigator';
import { useViewerOrientation } from '../../platform/orientation_mode';
import { useAppTheme } from './theme_context';
import styles from './file_viewer_page.module.css';

export interface FileViewerPageProps {
  title: string;
  /** App-bar height in design units. */
  barHeight: number;
  /** The back button's icon. */
  backIcon: ReactNode;
  /** The document, built by the viewer (`FileDocument`). */
  children: ReactNode;
}

/** The preview's callbacks only print, as the viewers' diagnostic lines. */
const previewCallbacks = {
  onShown: () => console.info('文件打开成功'),
  onFailed: (code: number, message: string) => console.info(`文件打开失败 ${code}  ${message}`),
  onProgress: (percent: number) => console.info(`文件下载进度${percent}`),
};

/** The document preview of a file's address, with the viewers' diagnostic callbacks. */
export function FileDocument({ url }: { url: string }) {
  return <DocumentPreview url={url} {...previewCallbacks} />;
}

/** A file's page: its title, a back button, the turn button and the document. */
export function FileViewerPage({ title, barHeight, backIcon, children }: FileViewerPageProps) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const orientation = useViewerOrientation();

  return (
    <div className={styles.screen} style={orientation.style} data-landscape={orientation.landscape}>
      <DarkStatusBarIcons />
      <header className={styles.appBar} style={{ height: IntFit.h(barHeight) }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          {backIcon}
        </button>
        <h1 className={styles.title} style={theme.textTheme.subtitle2}>
          {title}
        </h1>
        <button type="button" className={styles.turn} style={{ height: IntFit.h(50) }} onClick={orientation.toggle}>
          {orientation.landscape ? '竖屏查看' : '横屏查看'}
        </button>
      </header>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
