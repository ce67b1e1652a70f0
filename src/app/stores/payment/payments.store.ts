import { Injectable } from '@angular/core';
import { createStore, withProps } from '@ngneat/elf';
import { PaymentsState } from './payment.model';

export function initialPaymentsState(): PaymentsState {
  return { payments: [] };
}

/** The guest's payments and the payment in progress; written by `PaymentsService` only. */
@Injectable({ providedIn: 'root' })
export class PaymentsStore {
  readonly store = createStore({ name: 'payments' }, withProps<PaymentsState>(initialPaymentsState()));

  update(partial: Partial<PaymentsState>): void {
    this.store.update((state) => ({ ...state, ...partial }));
  }

  reset(): void {
    this.store.reset();
  }
}
