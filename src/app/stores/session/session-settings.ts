import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Sign-in and session limits. */
export const SESSION_LENGTH_MS = 30 * 60000;
export const LOCK_MINUTES = 20;

/**
 * The public address of the web site. Password-reset links must open there: in the phone
 * apps the page origin is the web view's own, which a mail client cannot open.
 */
export const PUBLIC_WEB_URL = new InjectionToken<string>('PUBLIC_WEB_URL', {
  providedIn: 'root',
  factory: () => environment.PUBLIC_WEB_URL,
});

/** The build's property id (request bodies). */
export const PROPERTY_ID = new InjectionToken<string>('PROPERTY_ID', {
  providedIn: 'root',
  factory: () => environment.PROPERTY_ID,
});

/** Work that forgets a guest's data when the session ends: one per feature store. */
export const SESSION_END_HANDLERS = new InjectionToken<(() => void)[]>('SESSION_END_HANDLERS');
