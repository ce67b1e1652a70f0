import { InjectionToken } from '@angular/core';

/** The overlay handed to the caller, who closes it. */
export interface LoadingOverlay {
  dismiss(): Promise<unknown>;
}

/** What the session needs of the dialog service: alerts, the loading overlay, closing them all. */
export interface SessionDialogs {
  /** Resolves once the alert has closed, however it closed. */
  presentAlert(message: string, header?: string, options?: { dismissable?: boolean; [option: string]: unknown }): Promise<void>;
  presentLoading(message?: string): Promise<LoadingOverlay>;
  dismissAll(): void;
}

/** Provided by the dialog service (`useExisting`). */
export const SESSION_DIALOGS = new InjectionToken<SessionDialogs>('SESSION_DIALOGS');
