import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** The build's property id, sent with underwriting and the acceptance of the advance line. */
export const LINK_BANK_PROPERTY_ID = new InjectionToken<string>('LINK_BANK_PROPERTY_ID', {
  providedIn: 'root',
  factory: () => environment.PROPERTY_ID,
});
