import { useCallback } from 'react';
import { JpushViewModel } from '../../core/viewmodel/jpush_view_model';
import { useNavigator } from '../../platform/navigator/navigator';
import type { NavigatorState } from '../../platform/navigator/types';
import { useSelector } from '../../platform/notifier';
import { tapPaidFile, type FileEntitlement } from './paid_file_gate';

interface PaidFileOpener {
  searchZssjDetail(id: string, navigator: NavigatorState | null): Promise<void>;
}

/** The tap of a paid file row: through the column's gate, then the controller fetches and opens the file. */
export function useOpenPaidFile(controller: PaidFileOpener, flag: FileEntitlement): (fileId: number | null) => void {
  const navigator = useNavigator();
  const customer = useSelector(JpushViewModel, (model) => model.userInfo);
  return useCallback(
    (fileId) =>
      tapPaidFile(customer, flag, () => {
        void controller.searchZssjDetail(String(fileId ?? ''), navigator);
      }),
    [customer, flag, controller, navigator],
  );
}
