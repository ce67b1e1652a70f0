import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { API_KEY, ENCRYPTION_ID, ENCRYPTION_SECRET, PENTEST } from '../core/app-constants';

/** What the server channel takes from the build settings. */
export interface ChannelSettings {
  BASE_URL: string;
  BASE_URL_UAT: string;
  BASE_URL_PROD: string;
  /** The `APIKey` header and the key of the payload cipher. */
  API_KEY: string;
  ENCRYPTION_ID: string;
  ENCRYPTION_SECRET: string;
  /** The encrypted request mode. */
  PENTEST: boolean;
}

export const CHANNEL_SETTINGS = new InjectionToken<ChannelSettings>('CHANNEL_SETTINGS', {
  providedIn: 'root',
  factory: () => ({
    BASE_URL: environment.BASE_URL,
    BASE_URL_UAT: environment.BASE_URL_UAT,
    BASE_URL_PROD: environment.BASE_URL_PROD,
    API_KEY,
    ENCRYPTION_ID,
    ENCRYPTION_SECRET,
    PENTEST,
  }),
});
