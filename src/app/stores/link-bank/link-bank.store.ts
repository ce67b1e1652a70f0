import { Injectable } from '@angular/core';
import { OvBaseStore } from '../ov-base-store';
import { LinkBankState } from './link-bank.model';

export function initialLinkBankState(): LinkBankState {
  return { autoDebit: { enabled: null } };
}

/** Linked accounts, Auto Pay, the advance-line offer, statements and transactions of the guest. */
@Injectable({ providedIn: 'root' })
export class LinkBankStore extends OvBaseStore<LinkBankState> {
  constructor() {
    super('link-bank', initialLinkBankState());
  }
}
