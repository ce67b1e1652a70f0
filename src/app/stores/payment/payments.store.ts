import { Injectable } from '@angular/core';
import { OvBaseStore } from '../ov-base-store';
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
