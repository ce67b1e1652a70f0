import { inject, Provider } from '@angular/core';
import { SESSION_END_HANDLERS } from '../session/session-settings';
import { LinkBankStore } from './link-bank.store';

/** Logout forgets the guest's accounts, offer, statements and transactions, so the next guest never sees them. */
export const LINK_BANK_SESSION_END: Provider = {
  provide: SESSION_END_HANDLERS,
  multi: true,
  useFactory: () => {
    const store = inject(LinkBankStore);
    return () => store.reset();
  },
};
