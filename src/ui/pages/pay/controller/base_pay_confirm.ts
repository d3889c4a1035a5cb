import { ChangeNotifier } from '../../../../platform/notifier';
import type { JpushViewModel } from '../../../../core/viewmodel/jpush_view_model';
import { BillFormKey } from '../widgets/bill_form';

/**
 * The pay-confirm page's shared state (`BasePayConfirmState`): the busy mask,
 * the view model the last pay action received, whether the invoice block is
 * hidden, and the key of the page's invoice form.
 */
export class BasePayConfirmState extends ChangeNotifier {
  /** While true the busy mask covers the page. */
  busy = false;
  /** Kept for the pay response, which stores the refreshed customer on it. */
  jpushViewModel: JpushViewModel | null = null;
  invoiceHidden = true;
  readonly billFormKey = new BillFormKey();

  protected setBusy(value: boolean): void {
    if (this.busy === value) return;
    this.busy = value;
    this.notifyListeners();
  }
}
