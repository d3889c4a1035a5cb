import type { ReactNode } from 'react';
import { gotoNewPage } from '../../core/router/routeManager';
import { Ovratoast } from '../../core/util/ovra_toast';
import { prepareDocumentPreview } from '../../platform/document_preview/document_preview';
import type { NavigatorState } from '../../platform/navigator/types';
import { ChangeNotifier } from '../../platform/notifier';

/**
 * A screen state with a busy mask over its page while one fetch runs.
 * Listeners hear each change of the mask.
 */
export class BusyMaskState extends ChangeNotifier {
  /** False while a fetch runs (the mask shows). */
  maskHidden = true;

  /**
   * Runs `fetch` under the mask, which goes again on every outcome, and gives
   * its answer; a failure says "请求数据出错" and gives null. An answer or a
   * failure that comes after the screen has closed gives null without a word.
   */
  protected async underMask<T>(fetch: () => Promise<T>): Promise<T | null> {
    this.setMaskHidden(false);
    try {
      const answer = await fetch();
      return this.isDisposed ? null : answer;
    } catch {
      if (!this.isDisposed) Ovratoast.showToast('请求数据出错');
      return null;
    } finally {
      this.setMaskHidden(true);
    }
  }

  /**
   * Fetches a file under the mask and opens its viewer. No file, a failure,
   * or a screen that closed before the answer came opens nothing. The
   * preview starts what it needs beside the fetch.
   */
  protected async openUnderMask<F>(
    fetch: () => Promise<F | null>,
    viewerFor: (file: F) => ReactNode,
    navigator: NavigatorState | null,
  ): Promise<void> {
    prepareDocumentPreview();
    const file = await this.underMask(fetch);
    if (file !== null) gotoNewPage(viewerFor(file), navigator);
  }

  protected setMaskHidden(hidden: boolean): void {
    if (this.maskHidden === hidden) return;
    this.maskHidden = hidden;
    this.notifyListeners();
  }
}
