import { inject, Injectable, Provider } from '@angular/core';
import { OvBaseStore } from '../ov-base-store';
import { SESSION_END_HANDLERS } from '../session/session-settings';
import { PaymentsState } from './payment.model';

export function initialPaymentsState(): PaymentsState {
  return { payments: [] };
}

/** The guest's payments and the payment in progress; written by `PaymentsService` only. */
@Injectable({ providedIn: 'root' })
export class PaymentsStore extends OvBaseStore<PaymentsState> {
  constructor() {
    super('payments', initialPaymentsState());
  }
}

/** Forgets the guest's payments when the session ends, so the next guest never sees them. */
export const PAYMENTS_SESSION_END: Provider = {
  provide: SESSION_END_HANDLERS,
  multi: true,
  useFactory: () => {
    const store = inject(PaymentsStore);
    return () => store.reset();
  },
};
