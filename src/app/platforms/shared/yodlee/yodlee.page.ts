import { Component, ElementRef, Inject, Injector, OnDestroy, OnInit, ViewEncapsulation } from '@angular/core';
import { LoadingController } from '../../../kit/overlay-controllers';
import { firstValueFrom } from 'rxjs';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { InAppBrowserPlugin } from '../../../native/in-app-browser.plugin';
import { EnvSwapService } from '../../../services/env-swap.service';
import { ALLOW_LOOPBACK_HTTP, isOpenableUrl } from '../../../services/link-policy';
import { OvHttpService, REQUEST_TIMEOUT } from '../../../services/ov-http.service';
import { isRecord } from '../../../services/request-failure';
import { ATTENTION, LinkBankService } from '../../../stores/link-bank/link-bank.service';
import { recordsOf } from '../../../stores/link-bank/link-bank-records';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { FastLinkFrame } from './fastlink-frame';
import { FastLinkSite, LinkRecording, LinkReport } from './link-recording';
import { FastLinkOpenOptions } from './vendor-globals';
import { loadVendorScript, removeVendorScript } from './vendor-script';
import { mountErrorText, UNEXPECTED_ERROR_TEXT, WidgetHost } from './widget-host';
import { FASTLINK_SCRIPT_PATH, fastLinkUrlOf, joinUrl, WIDGET_SCRIPT_PATH, YODLEE_SETTINGS, YodleeSettings } from './yodlee-settings';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonIcon);

export { FASTLINK_CONTAINER_ID } from './fastlink-frame';
export type { FastLinkSite } from './link-recording';
export { SCRIPT_ID } from './vendor-script';
export { UNEXPECTED_ERROR_TEXT, WIDGET_FASTLINK_ID, WIDGET_MOUNT_ID } from './widget-host';

export const LOAD_FAILED_TEXT = 'Failed to load. Please try again later.';
export const LINK_FAILED_TEXT = 'Failed to link bank account.';

type Mode = 'loading' | 'fastlink' | 'widget';

interface Overlay {
  dismiss(): Promise<boolean>;
}

/**
 * The modal through which a guest links a bank account: FastLink in a frame, or the bank-data
 * widget when the link token names a widget consumer. A link is recorded with the program
 * server, Auto Pay is switched on and, while the guest is enrolling, the line is underwritten.
 * The frame, the widget and the link's record are the helpers beside this file; the page
 * owns the modal's life: the token, the load timer, its overlays and its one close.
 */
@Component({
  selector: 'app-yodlee',
  templateUrl: './yodlee.page.html',
  styleUrls: ['./yodlee.page.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class YodleePage extends OvBaseComponent implements OnInit, OnDestroy {
  /** The widget consumer id, or false for FastLink; fixed once the token has arrived. */
  USE_ZELKO: string | false = false;
  mode: Mode = 'loading';

  private loadTimer?: ReturnType<typeof setTimeout>;
  private closed = false;
  private closing?: Promise<void>;
  /** A link is being recorded: a second exit or report must not record it again. */
  private linking = false;
  private readonly frame: FastLinkFrame;
  private readonly widget: WidgetHost;
  private readonly recording: LinkRecording;
  /** Overlays this page presented; none may outlive it. */
  private readonly overlays = new Set<Overlay>();
  private readonly onMessage = (event: MessageEvent) => this.handleMessage(event);

  constructor(
    injector: Injector,
    private readonly session: SessionService,
    private readonly sessionQuery: SessionQuery,
    linkBankService: LinkBankService,
    http: OvHttpService,
    private readonly envSwap: EnvSwapService,
    private readonly loading: LoadingController,
    private readonly inAppBrowser: InAppBrowserPlugin,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(YODLEE_SETTINGS) private readonly settings: YodleeSettings,
    @Inject(ALLOW_LOOPBACK_HTTP) private readonly allowLoopbackHttp: boolean,
  ) {
    super(injector);
    this.frame = new FastLinkFrame(host.nativeElement, allowLoopbackHttp);
    this.widget = new WidgetHost({
      initiated: () => void this.presentOwnLoading(),
      completed: (productRequestId) => void this.completeLink({ productRequestId }),
      failed: (error) => void this.widgetFailed(error),
    });
    this.recording = new LinkRecording(session, sessionQuery, linkBankService, http);
  }

  get mounted(): boolean {
    return this.widget.mounted;
  }

  get fastLinkOptions(): FastLinkOpenOptions {
    return this.frame.options;
  }

  ngOnInit(): void {
    void this.start();
  }

  override ngOnDestroy(): void {
    void this.close();
    super.ngOnDestroy();
  }

  async start(): Promise<void> {
    this.loadTimer = setTimeout(() => void this.loadTimedOut(), REQUEST_TIMEOUT);
    // One handler for the page's life; it acts only in FastLink mode.
    window.addEventListener('message', this.onMessage);
    let token: Record<string, unknown> | undefined;
    let failureText = '';
    try {
      const answer = await this.session.generateFastLink();
      token = recordsOf<Record<string, unknown>>(answer?.Data)[0];
      failureText = typeof answer?.Message === 'string' ? answer.Message : '';
    } catch (failure) {
      failureText = messageOf((failure as { error?: unknown })?.error);
    }
    if (this.closed) {
      return;
    }
    if (!token?.['Token']) {
      await this.dismissTopLoading();
      await this.close();
      void this.dialog?.presentAlert(failureText);
      return;
    }
    const accessToken = String(token['Token']);
    this.USE_ZELKO = token['ConsumerId'] ? String(token['ConsumerId']) : false;
    this.mode = this.USE_ZELKO ? 'widget' : 'fastlink';
    this.cd?.detectChanges();
    const env = await firstValueFrom(this.envSwap.uri);
    const scriptUrl = this.USE_ZELKO
      ? joinUrl(this.settings.WIDGET_SERVER_URL, WIDGET_SCRIPT_PATH)
      : joinUrl(this.settings.FASTLINK_SCRIPT_HOST, FASTLINK_SCRIPT_PATH);
    if (!(await loadVendorScript(scriptUrl, this.allowLoopbackHttp)) || this.closed) {
      // A script that does not load leaves the load timer to end the page.
      return;
    }
    if (this.USE_ZELKO) {
      await this.mountWidget(this.USE_ZELKO, accessToken);
    } else {
      this.frame.open(fastLinkUrlOf(env, this.settings), accessToken);
    }
  }

  /** Closes the page; every path that ends it comes here, once. */
  close(): Promise<void> {
    this.closing ??= this.shutDown();
    return this.closing;
  }

  /** Completes a link reported by FastLink (its linked sites) or by the widget (its product request). */
  async completeLink(report: LinkReport): Promise<void> {
    if (this.linking || this.closed) {
      return;
    }
    this.linking = true;
    const enrolling = this.recording.isEnrolling();
    const isFastLink = 'sites' in report;
    try {
      await this.recording.passGate();
    } catch (refusal) {
      await this.close();
      void this.dialog?.presentAlert(messageOf((refusal as { error?: unknown })?.error), ATTENTION);
      return;
    }
    try {
      if (!(await this.recording.record(report, enrolling, () => this.presentOwnLoading()))) {
        this.alertLinkFailed();
      }
    } catch (failure) {
      console.log(failure);
      this.alertLinkFailed();
    }
    await this.close();
    await this.dismissTopLoading();
    if (isFastLink) {
      await this.recording.reloadBanks();
    }
  }

  handleMessage(event: MessageEvent): void {
    if (this.mode !== 'fastlink' || this.closed) {
      return;
    }
    const data = this.frame.messageOf(event);
    if (!data) {
      return;
    }
    if (data['type'] === 'OPEN_EXTERNAL_URL') {
      this.openExternal(isRecord(data['data']) ? data['data']['url'] : undefined);
    }
    if (data['app'] === 'fastlink' && data['fnToCall'] === 'resizeIframeWindow') {
      this.cancelLoadTimer();
      void this.dismissTopLoading();
    }
    if (data['action'] === 'exit') {
      const sites = Array.isArray(data['sites']) ? (data['sites'] as FastLinkSite[]) : [];
      if (sites[0]?.status === 'SUCCESS') {
        void this.completeLink({ sites });
      } else if (!this.linking) {
        // Nothing linked: leave the guest no empty frame without a way out.
        void this.close().then(() => this.dismissTopLoading());
      }
    }
  }

  private async mountWidget(consumerId: string, accessToken: string): Promise<void> {
    try {
      this.widget.mount(consumerId, accessToken, this.sessionQuery.get('user'));
    } catch (error) {
      this.cancelLoadTimer();
      await this.dismissTopLoading();
      await this.dialog?.presentAlert(mountErrorText(error), ATTENTION);
      await this.close();
      return;
    }
    this.cancelLoadTimer();
    await this.dismissTopLoading();
    this.widget.mounted = true;
  }

  private async widgetFailed(error?: { message?: string } | null): Promise<void> {
    if (this.closed) {
      return;
    }
    const text = typeof error?.message === 'string' && error.message ? error.message : UNEXPECTED_ERROR_TEXT;
    await this.dialog?.presentAlert(text, ATTENTION);
    await this.close();
  }

  private async loadTimedOut(): Promise<void> {
    if (this.closed) {
      return;
    }
    if (!(await this.dismissTopLoading())) {
      return;
    }
    await this.dialog?.presentAlert(LOAD_FAILED_TEXT, ATTENTION);
    await this.close();
  }

  private openExternal(url: unknown): void {
    if (typeof url !== 'string' || !isOpenableUrl(url, this.allowLoopbackHttp)) {
      console.log('External address refused:', url);
      return;
    }
    if (this.platform?.isNativeApp) {
      this.inAppBrowser.create(url, '_system', 'location=yes');
    } else {
      window.open(url, '_blank', 'noopener');
    }
  }

  private async presentOwnLoading(): Promise<void> {
    const overlay = await this.dialog?.presentLoading();
    if (!overlay) {
      return;
    }
    if (this.closed) {
      overlay.dismiss().catch(() => undefined);
      return;
    }
    this.overlays.add(overlay);
  }

  /** Resolves whether there was an overlay to dismiss. */
  private async dismissTopLoading(): Promise<boolean> {
    try {
      const top = await this.loading.getTop();
      if (!top) {
        return false;
      }
      this.overlays.delete(top);
      await top.dismiss();
      return true;
    } catch (error) {
      console.log(error);
      return false;
    }
  }

  private alertLinkFailed(): void {
    // After the page has begun to close, so that the alert is not closed with it.
    setTimeout(() => void this.dialog?.presentAlert(LINK_FAILED_TEXT, ATTENTION));
  }

  private cancelLoadTimer(): void {
    clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  private async shutDown(): Promise<void> {
    this.closed = true;
    this.cancelLoadTimer();
    window.removeEventListener('message', this.onMessage);
    this.widget.unmount();
    removeVendorScript();
    for (const overlay of this.overlays) {
      overlay.dismiss().catch(() => undefined);
    }
    this.overlays.clear();
    // Its own modal, not whichever is on top (an alert may be).
    const modal = this.host.nativeElement.closest('ion-modal');
    try {
      if (modal) {
        await modal.dismiss();
      } else {
        await this.dialog?.dismissModal();
      }
    } catch (error) {
      console.log(error);
    }
  }
}

function messageOf(error: unknown): string {
  if (isRecord(error) && typeof error['Message'] === 'string') {
    return error['Message'];
  }
  return typeof error === 'string' ? error : '';
}
