import type { CurrentCustomerModel } from '../../core/model/user/current_customer_model';
import { OvrRouter } from '../../core/router/router';

/** The entitlement that opens a column's files. */
export type FileEntitlement = 'canUseNj' | 'canUseSj';

/** What a tap on a paid file row does: sign in, open the file, or buy the column. */
export type FileGate = 'signIn' | 'open' | 'pay';

export function fileGate(customer: CurrentCustomerModel | null, flag: FileEntitlement): FileGate {
  if (customer === null) return 'signIn';
  return customer[flag] === true ? 'open' : 'pay';
}

/** Runs a paid row's tap for the customer of this moment; only an entitled customer's tap sends a request. */
export function tapPaidFile(customer: CurrentCustomerModel | null, flag: FileEntitlement, open: () => void): void {
  switch (fileGate(customer, flag)) {
    case 'signIn':
      OvrRouter.pushNamed('/loginormineScreen');
      return;
    case 'open':
      open();
      return;
    case 'pay':
      OvrRouter.pushNamed('/pay');
  }
}
