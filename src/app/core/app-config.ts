/*
 * Types the app's configuration and gives it an injection token, since an interface leaves no
 * run-time value to inject by.
 */
import { InjectionToken } from '@angular/core';

export interface AppConfig {
  baseUrl: string;
}

export const APP_CONFIG = new InjectionToken<AppConfig>('APP_CONFIG');
