import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the bank-verification page that `presentYodlee` shows. The page's own side registers
 * it (`provideBankVerificationPage`): the page records links through the bank store, so the
 * store only knows this token, never the page.
 */
export const BANK_VERIFICATION_PAGE = new InjectionToken<() => Promise<Type<unknown>>>('BANK_VERIFICATION_PAGE');
