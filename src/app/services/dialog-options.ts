import { InjectionToken } from '@angular/core';
import type { AlertButton } from '@ionic/core/components';
import type { MessageButtons } from '../components/modal-message/modal-message.component';

/**
 * Options of `presentAlert`. `buttons` takes the message modal's set on the web and the kit
 * alert's list in the phone app; every other field goes to the kit alert as it is.
 */
export interface AlertOptions {
  buttons?: MessageButtons | (AlertButton | string)[];
  /** Web only: false hides and disables the close button. */
  dismissable?: boolean;
  [kitOption: string]: unknown;
}

/** A confirmation's header: a text, or a title with the two button labels. */
export interface ConfirmHeader {
  title?: string;
  confirm?: string;
  abort?: string;
}

/** Anything presented that can be asked to close: kit modals, alerts, popovers. */
export interface DismissableOverlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** Android shows documents through an online viewer in embedded mode, reached at this address. */
export const DOCUMENT_VIEWER_URL = new InjectionToken<string>('DOCUMENT_VIEWER_URL', {
  providedIn: 'root',
  factory: () => 'https://docs.google.com',
});

/** How long a PDF's object address stays valid after the new window was given it. */
export const PDF_OBJECT_URL_LIFETIME_MS = 60_000;
