import { InjectionToken } from '@angular/core';
import { environment } from '../../../../environments/environment';

/** What the bank-verification page takes from the build settings. */
export interface YodleeSettings {
  YODLEE_URL: string;
  YODLEE_URL_UAT: string;
  YODLEE_URL_PROD: string;
  WIDGET_SERVER_URL: string;
  FASTLINK_SCRIPT_HOST: string;
}

export const YODLEE_SETTINGS = new InjectionToken<YodleeSettings>('YODLEE_SETTINGS', {
  providedIn: 'root',
  factory: () => ({
    YODLEE_URL: environment.YODLEE_URL,
    YODLEE_URL_UAT: environment.YODLEE_URL_UAT,
    YODLEE_URL_PROD: environment.YODLEE_URL_PROD,
    WIDGET_SERVER_URL: environment.WIDGET_SERVER_URL,
    FASTLINK_SCRIPT_HOST: environment.FASTLINK_SCRIPT_HOST,
  }),
});

export const FASTLINK_SCRIPT_PATH = '/fastlink/v4/initialize.js';
export const WIDGET_SCRIPT_PATH = '/v1/veyloq.js';
/** The app's URL scheme, on which the vendor pages hand back to the app. */
export const INTENT_URL = 'tolvaro-app://';

/** The FastLink page of an environment name: "prod", "uat", anything else the default. */
export function fastLinkUrlOf(env: string, settings: YodleeSettings): string {
  if (env === 'prod') {
    return settings.YODLEE_URL_PROD;
  }
  if (env === 'uat') {
    return settings.YODLEE_URL_UAT;
  }
  return settings.YODLEE_URL;
}

/** A host setting and a path with exactly one slash between them. */
export function joinUrl(host: string, path: string): string {
  return host.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}
