import { useCallback, useEffect, useRef, useState } from 'react';
import { IntFit } from '../../../core/extension/screen_fit';
import type { WorldFileModel } from '../../../core/model/world/world_file_model';
import { DocumentPreview } from '../../../platform/document_preview/document_preview';
import { useNavigator } from '../../../platform/navigator/navigator';
import {
  enterPortrait,
  freeOrientation,
  landscapeOrTurnSelf,
  turnedStyle,
  useLandscapeWindow,
  useOrientationRequests,
  useWindowSize,
} from '../../../platform/orientation_mode';
import { ChevronLeftIcon } from '../../shared/icons';
import { useAppTheme } from '../../shared/theme_context';
import styles from './world_fileview_screen.module.css';

export interface WorldFileviewScreenProps {
  /** Never null: its openers open it only for a file. */
  file: WorldFileModel;
}

/** The preview's callbacks only print. */
const previewCallbacks = {
  onShown: () => console.info('文件打开成功'),
  onFailed: (code: number, message: string) => console.info(`文件打开失败 ${code}  ${message}`),
  onProgress: (percent: number) => console.info(`文件下载进度${percent}`),
};

/**
 * A world file in the document preview under its title, with "横屏查看" /
 * "竖屏查看" to turn the page. Closing it frees the orientation again, in
 * portrait as the other viewers leave it.
 */
export function WorldFileviewScreen({ file }: WorldFileviewScreenProps) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const request = useOrientationRequests();
  const windowLandscape = useLandscapeWindow();
  const windowSize = useWindowSize();
  const [turnedSelf, setTurnedSelf] = useState(false);
  const cancelWait = useRef<(() => void) | null>(null);
  const askedLandscape = useRef(false);
  const landscape = windowLandscape || turnedSelf;

  useEffect(
    () => () => {
      cancelWait.current?.();
      if (askedLandscape.current) void request(enterPortrait);
      void request(freeOrientation);
    },
    [request],
  );

  const turn = useCallback(() => {
    cancelWait.current?.();
    cancelWait.current = null;
    if (landscape) {
      setTurnedSelf(false);
      void request(enterPortrait);
      return;
    }
    askedLandscape.current = true;
    cancelWait.current = landscapeOrTurnSelf(request, () => setTurnedSelf(true));
  }, [landscape, request]);

  /** `_WorldFileviewScreenState._initFileItem`: the preview of the file's address. */
  const _initFileItem = (shown: WorldFileModel) => <DocumentPreview url={shown.fileUrl ?? ''} {...previewCallbacks} />;

  return (
    <div
      className={styles.screen}
      style={turnedSelf && !windowLandscape ? turnedStyle(windowSize) : undefined}
      data-landscape={landscape}
    >
      <header className={styles.appBar} style={{ height: IntFit.h(100) }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <ChevronLeftIcon size={30} />
        </button>
        <h1 className={styles.title} style={theme.textTheme.subtitle2}>
          {file.fileTitle}
        </h1>
        <button type="button" className={styles.turn} style={{ height: IntFit.h(50) }} onClick={turn}>
          {landscape ? '竖屏查看' : '横屏查看'}
        </button>
      </header>
      <div className={styles.body}>{_initFileItem(file)}</div>
    </div>
  );
}
