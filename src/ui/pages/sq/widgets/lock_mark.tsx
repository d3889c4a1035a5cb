import { JpushViewModel } from '../../../../core/viewmodel/jpush_view_model';
import { useSelector } from '../../../../platform/notifier';
import { ThemeColors } from '../../../shared/theme_colors';
import { LockPlusIcon } from './periodical_icons';

/** True while the signed-in customer holds the provincial column, which covers both periodicals. */
export function useCanUseSq(): boolean {
  return useSelector(JpushViewModel, (model) => model.userInfo?.canUseSq === true);
}

/** The padlock of a paid row, gone while the reader holds the provincial column. It changes no tap. */
export function LockMark({ size }: { size: number }) {
  if (useCanUseSq()) return null;
  return (
    <span role="img" aria-label="需订阅" style={{ display: 'inline-flex', color: ThemeColors.red900 }}>
      <LockPlusIcon size={size} />
    </span>
  );
}
