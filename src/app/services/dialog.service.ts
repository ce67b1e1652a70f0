import { Inject, Injectable, Type } from '@angular/core';
import { AlertController, LoadingController, ModalController } from '../kit/overlay-controllers';
import type { AlertOptions as KitAlertOptions } from '@ionic/core/components';
import { filter, firstValueFrom, take } from 'rxjs';
import type { MessageButtons } from '../components/modal-message/modal-message.component';
import { loadOnce } from '../core/load-once';
import { FileOpenerPlugin } from '../native/file-opener.plugin';
import { FilePlugin } from '../native/file.plugin';
import { InAppBrowserPlugin } from '../native/in-app-browser.plugin';
import { SafariViewEvent, SafariViewPlugin } from '../native/safari-view.plugin';
import { AlertOptions, ConfirmHeader, DismissableOverlay, DOCUMENT_VIEWER_URL, PDF_OBJECT_URL_LIFETIME_MS } from './dialog-options';
import { ALLOW_LOOPBACK_HTTP, isOpenableUrl } from './link-policy';
import { PlatformService } from './platform.service';

const MESSAGE_MODAL_CLASS = 'modal-message';

/** The message dialog's code loads when a dialog first shows, not with the first screen. */
const loadMessageComponent = loadOnce<Type<unknown>>(() =>
  import('../components/modal-message/modal-message.module').then((module) => module.ModalMessageComponent),
);
const DEFAULT_LOADING_TEXT = 'Please wait...';
/** Framed pages may run their own scripts and forms, but cannot navigate or script the app. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The one way the client shows dialogs; it remembers what it showed so logout can close it all. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly registry: DismissableOverlay[] = [];
  /** The last loading overlay's way out; the next one leaves after it (see `presentLoading`). */
  private loadingLeaving: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly modalController: ModalController,
    private readonly alertController: AlertController,
    private readonly loadingController: LoadingController,
    private readonly platform: PlatformService,
    private readonly inAppBrowser: InAppBrowserPlugin,
    private readonly safariView: SafariViewPlugin,
    private readonly file: FilePlugin,
    private readonly fileOpener: FileOpenerPlugin,
    @Inject(DOCUMENT_VIEWER_URL) private readonly documentViewerUrl: string,
    @Inject(ALLOW_LOOPBACK_HTTP) private readonly allowLoopbackHttp: boolean,
  ) {}

  /** Dialogs shown and not yet closed, in the order they were shown; the loading overlay is never among them. */
  get dialogs(): readonly DismissableOverlay[] {
    return this.registry;
  }

  /** Resolves once the alert has closed, however it closed. */
  async presentAlert(message: string, header = '', options: AlertOptions = {}, component?: Type<unknown>): Promise<void> {
    if (!this.platform.isWeb) {
      return this.presentSimpleAlert(message, header, options);
    }
    const buttons = (options.buttons as MessageButtons | undefined) ?? { positive: { label: 'Okay' } };
    const modal = await this.modalController.create({
      component: component ?? (await loadMessageComponent()),
      cssClass: MESSAGE_MODAL_CLASS,
      htmlAttributes: dialogName(header, message),
      componentProps: { message, header, buttons, dismissable: options.dismissable ?? true },
    });
    this.pushDialog(modal);
    modal.present().catch((error) => console.error(error));
    await modal.onDidDismiss();
  }

  /** The kit's own alert, as the phone apps show it. */
  async presentSimpleAlert(message: string, header = '', options: AlertOptions = {}): Promise<void> {
    const { dismissable: _webOnly, ...kitOptions } = options;
    const alert = await this.alertController.create({
      header,
      message,
      buttons: ['OK'],
      ...(kitOptions as KitAlertOptions),
    });
    this.pushDialog(alert);
    alert.present().catch((error) => console.error(error));
    await alert.onDidDismiss();
  }

  /** Resolves once the question is on screen; the answer arrives through the callbacks. */
  presentConfirm(message: string, header: string | ConfirmHeader = '', onYes?: () => unknown, onNo?: () => unknown): Promise<void> {
    let title = header;
    let yes = 'Yes';
    let no = 'No';
    if (typeof header === 'object' && header !== null) {
      title = header.title ?? '';
      yes = header.confirm ?? yes;
      no = header.abort ?? no;
    }
    return this.presentQuestion(message, title as string, { label: yes, callback: onYes }, { label: no, callback: onNo });
  }

  presentReset(message: string, header = '', onReset?: () => unknown, onCancel?: () => unknown): Promise<void> {
    return this.presentQuestion(message, header, { label: 'Reset', callback: onReset }, { label: 'Cancel', callback: onCancel });
  }

  /**
   * The caller closes the overlay it is handed. Overlays that close together close one after
   * the other: the kit gives the page back to screen readers only when the overlay leaving is
   * the last one shown, so two leaving at once would each count the other and keep it hidden.
   */
  async presentLoading(message = ''): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({ message: message || DEFAULT_LOADING_TEXT });
    const dismiss = loading.dismiss.bind(loading);
    // The kit's element methods are read-only properties: the element gets an own one.
    Object.defineProperty(loading, 'dismiss', {
      configurable: true,
      value: (data?: unknown, role?: string) => {
        const leaving = this.loadingLeaving.then(() => dismiss(data, role));
        this.loadingLeaving = leaving.catch(() => undefined);
        return leaving;
      },
    });
    loading.present().catch((error) => console.error(error));
    return loading;
  }

  /**
   * Shows a document or page given by address. Only the framed viewer and the iOS view report
   * back; on the other paths the promise stays open, and callers do not wait on it.
   */
  async presentLink(url: string | null | undefined, title = ''): Promise<unknown> {
    if (!url || !isOpenableUrl(url, this.allowLoopbackHttp)) {
      return this.presentAlert('No link provided.', 'Attention');
    }
    if (this.platform.isNativeApp) {
      return this.platform.isAndroid ? this.openInDocumentViewer(url) : this.openInSafariView(url);
    }
    if (this.platform.isWeb && (await firstValueFrom(this.platform.isSmall$))) {
      return this.openInFrame(url, title);
    }
    openWindow(url);
    return pending();
  }

  /**
   * Opens a PDF held in memory; resolves true once it has been handed on. On the web a window
   * the browser refused (a pop-up blocker) is no opened document: the PDF is offered as a
   * download under `fileName` instead, and the result is false.
   */
  async blobopener(fileName: string, blob: Blob): Promise<boolean> {
    if (this.platform.isNativeApp) {
      const folder = this.platform.isAndroid ? this.file.externalDataDirectory : this.file.cacheDirectory;
      try {
        await this.file.writeFile(folder, fileName, blob, { replace: true });
      } catch (error) {
        return Promise.reject('error in writing pdf file ' + JSON.stringify(error));
      }
      try {
        await this.fileOpener.open(folder + fileName, 'application/pdf');
      } catch (error) {
        return Promise.reject('error in opening pdf file' + JSON.stringify(error));
      }
      return true;
    }
    // Typed so the browser shows it as a PDF whatever the response said; released once the window has it.
    const pdf = blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' });
    const address = URL.createObjectURL(pdf);
    setTimeout(() => URL.revokeObjectURL(address), PDF_OBJECT_URL_LIFETIME_MS);
    // Without "noopener" the browser tells whether it opened the window; the opener link is cut at once.
    const opened = window.open(encodeURI(address), '_blank');
    if (opened) {
      opened.opener = null;
      return true;
    }
    downloadLink(address, fileName);
    return false;
  }

  dismissModal(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.modalController.dismiss(data, role, id);
  }

  /** Asks every shown dialog to close, without waiting. */
  dismissAll(): void {
    for (const dialog of [...this.registry]) {
      dialog.dismiss().catch((error) => console.error(error));
    }
  }

  /** Registers an overlay a caller presented itself, so that `dismissAll` closes it too. */
  pushDialog(overlay: DismissableOverlay): void {
    this.registry.push(overlay);
    overlay.onDidDismiss().then(() => {
      const index = this.registry.indexOf(overlay);
      if (index >= 0) {
        this.registry.splice(index, 1);
      }
    });
  }

  private async presentQuestion(
    message: string,
    header: string,
    positive: { label: string; callback?: () => unknown },
    negative: { label: string; callback?: () => unknown },
  ): Promise<void> {
    const buttons: MessageButtons = { positive, negative };
    const modal = await this.modalController.create({
      component: await loadMessageComponent(),
      cssClass: MESSAGE_MODAL_CLASS,
      htmlAttributes: dialogName(header, message),
      componentProps: { message, header, buttons },
    });
    this.pushDialog(modal);
    await modal.present();
  }

  private openInDocumentViewer(url: string): Promise<never> {
    this.inAppBrowser.create(`${this.documentViewerUrl}/gview?embedded=true&url=${encodeURI(url)}`, '_blank');
    return pending();
  }

  private openInSafariView(url: string): Promise<SafariViewEvent> {
    return new Promise((resolve) => {
      this.safariView
        .show({
          url: encodeURI(url),
          hidden: false,
          animated: false,
          transition: 'curl',
          enterReaderModeIfAvailable: true,
          tintColor: '#ff0000',
        })
        .pipe(
          filter((result) => result.event === 'closed'),
          take(1),
        )
        .subscribe({ next: resolve, error: (error) => console.error(error) });
    });
  }

  private async openInFrame(url: string, title: string): Promise<null> {
    const modal = await this.modalController.create({
      component: await loadMessageComponent(),
      cssClass: `${MESSAGE_MODAL_CLASS} modal-iframe`,
      htmlAttributes: dialogName(title, url),
      componentProps: { header: title || url, buttons: { positive: null, negative: null } },
    });
    this.pushDialog(modal);
    await modal.present();
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.referrerPolicy = 'no-referrer';
    frame.src = url;
    modal.querySelector('.modal-body')?.appendChild(frame);
    await modal.onDidDismiss();
    return null;
  }
}

function openWindow(url: string): void {
  window.open(url, '_blank', 'noopener');
}

/** Hands an object address to the browser's download, under the given file name. */
function downloadLink(address: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The paths that never report back. */
function pending(): Promise<never> {
  return new Promise<never>(() => undefined);
}

/** A screen reader names the dialog by its header, or by its text when it has none. */
function dialogName(header: string, text: string): { 'aria-label': string } {
  return { 'aria-label': header || text };
}
