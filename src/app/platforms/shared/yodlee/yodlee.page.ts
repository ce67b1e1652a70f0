import { Component, ElementRef, Inject, Injector, OnDestroy, OnInit, ViewEncapsulation } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { format } from 'date-fns';
import { firstValueFrom } from 'rxjs';
import { ENDPOINTS } from '../../../core/app-constants';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { InAppBrowserPlugin } from '../../../native/in-app-browser.plugin';
import { EnvSwapService } from '../../../services/env-swap.service';
import { ALLOW_LOOPBACK_HTTP, isOpenableUrl } from '../../../services/link-policy';
import { OvHttpService, REQUEST_TIMEOUT } from '../../../services/ov-http.service';
import { ApiResponse, isRecord } from '../../../services/request-failure';
import { BankRecord } from '../../../stores/link-bank/link-bank.model';
import { ATTENTION, LinkBankService } from '../../../stores/link-bank/link-bank.service';
import { recordsOf } from '../../../stores/link-bank/link-bank-records';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import {
  fastLinkGlobal,
  FastLinkOpenOptions,
  ProductRequestReport,
  widgetGlobal,
  WidgetMountOptions,
} from './vendor-globals';
import {
  FASTLINK_SCRIPT_PATH,
  fastLinkUrlOf,
  INTENT_URL,
  joinUrl,
  WIDGET_SCRIPT_PATH,
  YODLEE_SETTINGS,
  YodleeSettings,
} from './yodlee-settings';

export const LOAD_FAILED_TEXT = 'Failed to load. Please try again later.';
export const LINK_FAILED_TEXT = 'Failed to link bank account.';
export const UNEXPECTED_ERROR_TEXT = 'Unexpected Error';
export const SCRIPT_ID = '_3rdparty';
export const FASTLINK_CONTAINER_ID = 'ov-container-fastlink';
export const WIDGET_MOUNT_ID = 'zelkoContainer';
/** The widget's own full-window FastLink element, directly under the body. */
export const WIDGET_FASTLINK_ID = 'container-fastlink';

export interface FastLinkSite {
  status?: string;
  accountId?: string | number | null;
  [field: string]: unknown;
}

type Mode = 'loading' | 'fastlink' | 'widget';

interface Overlay {
  dismiss(): Promise<boolean>;
}

/**
 * The modal through which a guest links a bank account: FastLink in a frame, or the bank-data
 * widget when the link token names a widget consumer. A link is recorded with the program
 * server, Auto Pay is switched on and, while the guest is enrolling, the line is underwritten.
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
  mounted = false;
  mode: Mode = 'loading';
  fastLinkOptions: FastLinkOpenOptions;

  private loadTimer?: ReturnType<typeof setTimeout>;
  private closed = false;
  private closing?: Promise<void>;
  /** A link is being recorded: a second exit or report must not record it again. */
  private linking = false;
  private fastLinkOrigin = '';
  /** Overlays this page presented; none may outlive it. */
  private readonly overlays = new Set<Overlay>();
  private readonly onMessage = (event: MessageEvent) => this.handleMessage(event);

  constructor(
    injector: Injector,
    private readonly session: SessionService,
    private readonly sessionQuery: SessionQuery,
    private readonly linkBankService: LinkBankService,
    private readonly http: OvHttpService,
    private readonly envSwap: EnvSwapService,
    private readonly loading: LoadingController,
    private readonly inAppBrowser: InAppBrowserPlugin,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(YODLEE_SETTINGS) private readonly settings: YodleeSettings,
    @Inject(ALLOW_LOOPBACK_HTTP) private readonly allowLoopbackHttp: boolean,
  ) {
    super(injector);
    this.fastLinkOptions = {
      fastLinkURL: '',
      token: '',
      accessToken: '',
      forceIframe: true,
      params: { configName: 'Verification', isIFrameMounted: true, intentUrl: INTENT_URL },
    };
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
    if (!(await this.loadScript(scriptUrl)) || this.closed) {
      // A script that does not load leaves the load timer to end the page.
      return;
    }
    if (this.USE_ZELKO) {
      await this.mountWidget(this.USE_ZELKO, accessToken);
    } else {
      this.openFastLink(fastLinkUrlOf(env, this.settings), accessToken);
    }
  }

  /** Closes the page; every path that ends it comes here, once. */
  close(): Promise<void> {
    this.closing ??= this.shutDown();
    return this.closing;
  }

  /** Completes a link reported by FastLink (its linked sites) or by the widget (its product request). */
  async completeLink(report: { sites: FastLinkSite[] } | { productRequestId: string | number }): Promise<void> {
    if (this.linking || this.closed) {
      return;
    }
    this.linking = true;
    const user = this.sessionQuery.get('user');
    const enrolling = !user?.auth;
    const isFastLink = 'sites' in report;
    try {
      await this.http.geoFenced(ENDPOINTS.advance_line_accept);
    } catch (refusal) {
      await this.close();
      void this.dialog?.presentAlert(messageOf((refusal as { error?: unknown })?.error), ATTENTION);
      return;
    }
    try {
      let answers: (ApiResponse | undefined)[];
      if (isFastLink) {
        await this.presentOwnLoading();
        const ids = report.sites.map((site) => site?.accountId).filter((id) => id !== undefined && id !== null && id !== '');
        answers = await Promise.all(ids.map((id) => this.session.linkBank(id as string | number)));
      } else {
        const answer = await this.session.linkBank(report.productRequestId);
        if (!answer) {
          throw new Error('The widget link was not recorded.');
        }
        this.linkBankService.storeBanks(recordsOf<BankRecord>(answer.Data));
        answers = [answer];
      }
      const linked = answers.filter((answer) => answer?.isSuccess === true).length;
      if (linked > 0) {
        if (enrolling) {
          // Only a recorded link moves the guest on to the offer stage.
          void this.session.updateStep(5);
        }
        this.linkBankService.changeAutoDebitSettings(false).catch((failure) => console.log(failure));
        if (enrolling) {
          await this.linkBankService.underwrite();
        }
      } else {
        this.alertLinkFailed();
      }
    } catch (failure) {
      console.log(failure);
      this.alertLinkFailed();
    }
    await this.close();
    await this.dismissTopLoading();
    if (isFastLink) {
      await this.linkBankService.loadBanks();
    }
  }

  handleMessage(event: MessageEvent): void {
    if (this.mode !== 'fastlink' || this.closed || !this.fastLinkOrigin || event.origin !== this.fastLinkOrigin) {
      return;
    }
    if (!this.isFastLinkFrame(event.source)) {
      return;
    }
    const data = messageData(event.data);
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

  private openFastLink(url: string, accessToken: string): void {
    if (!isOpenableUrl(url, this.allowLoopbackHttp)) {
      console.log('FastLink address refused:', url);
      return;
    }
    this.fastLinkOrigin = new URL(url).origin;
    this.fastLinkOptions = { ...this.fastLinkOptions, fastLinkURL: url, token: accessToken, accessToken: 'Bearer ' + accessToken };
    try {
      fastLinkGlobal()?.open(this.fastLinkOptions, FASTLINK_CONTAINER_ID);
    } catch (error) {
      console.log(error);
    }
  }

  private async mountWidget(consumerId: string, accessToken: string): Promise<void> {
    const user = this.sessionQuery.get('user');
    const options: WidgetMountOptions = {
      access_token: accessToken,
      container_id: WIDGET_MOUNT_ID,
      intent_url: INTENT_URL,
      consumer_data: {
        consumer_id: consumerId,
        first_name: user?.name_first ?? '',
        last_name: user?.name_last ?? '',
        reference_date: format(new Date(), 'yyyy-MM-dd'),
      },
      onSuccess: (report) => this.widgetReported(report),
      onError: (error) => void this.widgetFailed(error),
      onClose: (info) => void this.widgetFailed(info),
    };
    try {
      const widget = widgetGlobal();
      if (!widget) {
        throw new Error('The widget script defines no widget.');
      }
      widget.mount(options);
    } catch (error) {
      this.cancelLoadTimer();
      await this.dismissTopLoading();
      await this.dialog?.presentAlert(mountErrorText(error), ATTENTION);
      await this.close();
      return;
    }
    this.cancelLoadTimer();
    await this.dismissTopLoading();
    this.mounted = true;
  }

  private widgetReported(report: ProductRequestReport): void {
    if (!this.mounted) {
      return;
    }
    if (report?.ibv_report_status === 'initiated') {
      void this.presentOwnLoading();
    } else if (report?.ibv_report_status === 'complete') {
      this.mounted = false;
      const productRequestId = report.request_id ?? report.product_request_id;
      void this.completeLink({ productRequestId: productRequestId as string | number });
    }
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

  /** Resolves false when the script cannot be used: an address outside the allowed hosts, or a load error. */
  private loadScript(url: string): Promise<boolean> {
    if (document.getElementById(SCRIPT_ID)) {
      return Promise.resolve(true);
    }
    if (!isOpenableUrl(url, this.allowLoopbackHttp)) {
      console.log('Vendor script address refused:', url);
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      const script = document.createElement('script');
      script.id = SCRIPT_ID;
      script.src = url;
      script.onload = () => resolve(true);
      script.onerror = () => resolve(false);
      document.body.appendChild(script);
    });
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

  /** The message's sender is FastLink's frame inside this page, not any other window of its origin. */
  private isFastLinkFrame(source: MessageEventSource | null): boolean {
    if (!source) {
      return false;
    }
    const container = this.host.nativeElement.querySelector(`#${FASTLINK_CONTAINER_ID}`) ?? document.getElementById(FASTLINK_CONTAINER_ID);
    return Array.from(container?.querySelectorAll('iframe') ?? []).some((frame) => frame.contentWindow === source);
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
    this.mounted = false;
    this.cancelLoadTimer();
    window.removeEventListener('message', this.onMessage);
    try {
      widgetGlobal()?.unmount();
    } catch (error) {
      console.log(error);
    }
    document.getElementById(SCRIPT_ID)?.remove();
    document.getElementById(WIDGET_FASTLINK_ID)?.remove();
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

/** FastLink posts records or their JSON text. */
function messageData(data: unknown): Record<string, unknown> | undefined {
  if (typeof data === 'string') {
    try {
      const parsed = JSON.parse(data);
      return isRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return isRecord(data) ? data : undefined;
}

/** A widget mount error carries JSON text with a `message`; the widget's own plain-text errors do not. */
function mountErrorText(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  try {
    const parsed = JSON.parse(text);
    if (isRecord(parsed) && typeof parsed['message'] === 'string' && parsed['message']) {
      return parsed['message'];
    }
  } catch {
    // plain text
  }
  return UNEXPECTED_ERROR_TEXT;
}
