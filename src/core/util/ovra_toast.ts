import { showNativeToast } from '../../platform/toast';

/** The usual way of telling the reader of errors and results. */
export class Ovratoast {
  static showToast(text: string): void {
    showNativeToast(text);
  }
}
