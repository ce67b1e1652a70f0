import { Provider } from '@angular/core';
import { BANK_VERIFICATION_PAGE } from '../../../stores/link-bank/bank-verification-page';

/** The bank-verification page for the bank store's opener, loaded when it is first opened. */
export function provideBankVerificationPage(): Provider {
  return {
    provide: BANK_VERIFICATION_PAGE,
    useValue: () => import('./yodlee.module').then(({ YodleePage }) => YodleePage),
  };
}
