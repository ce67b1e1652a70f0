/*
 * Gives read access to the state of `LinkBankStore`, adding nothing to what `OvBaseQuery` offers.
 */
import { Injectable } from '@angular/core';
import { OvBaseQuery } from '../ov-base-query';
import { LinkBankState } from './link-bank.model';
import { LinkBankStore } from './link-bank.store';

@Injectable({ providedIn: 'root' })
export class LinkBankQuery extends OvBaseQuery<LinkBankState> {
  constructor(store: LinkBankStore) {
    super(store);
  }
}
