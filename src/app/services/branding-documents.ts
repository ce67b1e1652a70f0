import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { ClientMetadata } from '../core/client-metadata';

/** Where the branding service finds the build's settings and its metadata documents. */
export interface BrandingSettings {
  /** Empty for a build without a client. */
  clientKey: string;
  platform: string;
  webVersion: string;
  appVersion: string;
}

export const BRANDING_SETTINGS = new InjectionToken<BrandingSettings>('BRANDING_SETTINGS', {
  providedIn: 'root',
  factory: () => ({
    clientKey: environment.CLIENT_KEY,
    platform: environment.platform,
    webVersion: environment.WEB_VERSION,
    appVersion: environment.APP_VERSION,
  }),
});

export interface BrandingDocuments {
  loadDefault(): Promise<ClientMetadata>;
  loadClient(clientKey: string): Promise<ClientMetadata>;
}

/** The documents travel inside the build, each in its own chunk, loaded when asked for. */
export const BUNDLED_BRANDING_DOCUMENTS: BrandingDocuments = {
  loadDefault: () => import('../../branding/default/metadata.json').then((module) => module.default as ClientMetadata),
  // A key with no document throws at the import itself; starting from a promise turns that into a rejection.
  loadClient: (clientKey) =>
    Promise.resolve()
      .then(() => import(`../../branding/${clientKey}/metadata.json`))
      .then((module) => module.default as ClientMetadata),
};

export const BRANDING_DOCUMENTS = new InjectionToken<BrandingDocuments>('BRANDING_DOCUMENTS', {
  providedIn: 'root',
  factory: () => BUNDLED_BRANDING_DOCUMENTS,
});

/** Start-up waits this long at most for the client's theme sheet. */
export const THEME_LOAD_TIMEOUT_MS = 3000;
