import type { VersionModel } from '../../core/model/system/version_model';
import type { AppTheme } from '../shared/app_theme';

/** Offers a release in the update dialog, styled from the text theme; the dialog's code loads on first use. */
export async function offerUpdate(version: VersionModel, theme: AppTheme): Promise<void> {
  const { showUpdateDialog } = await import('../../platform/update_dialog');
  showUpdateDialog({
    title: `新版本V${version.versionText ?? ''}`,
    content: version.remark,
    downloadUrl: version.downUrl,
    styles: {
      title: theme.textTheme.subtitle2,
      cancel: theme.textTheme.subtitle2,
      content: theme.textTheme.headline4,
      ok: theme.textTheme.subtitle1,
    },
  });
}
