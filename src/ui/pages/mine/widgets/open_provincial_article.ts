import type { NavigatorState } from '../../../../platform/navigator/types';

/**
 * Opens a provincial article from the reader's lists by its id and title. The provincial article page
 * is not in the app yet, so for now this opens nothing.
 */
export function openProvincialArticle(
  _navigator: NavigatorState,
  _luArticleId: number | null,
  _title: string | null,
): void {}
