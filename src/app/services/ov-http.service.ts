import { HttpClient } from '@angular/common/http';
import { Inject, Injectable, Injector, OnDestroy } from '@angular/core';
import { LoadingController } from '../kit/overlay-controllers';
import { Subscription } from 'rxjs';
import { AppInjector } from '../core/app-injector';
import { ENDPOINTS } from '../core/app-constants';
import { GeolocationPlugin } from '../native/geolocation.plugin';
import { NativeHttpPlugin } from '../native/native-http.plugin';
import { IvToken } from '../stores/session/session.model';
import { SessionQuery } from '../stores/session/session.query';
import { SessionStore } from '../stores/session/session.store';
import { ChannelEncryption, EncryptedRequest } from './channel-encryption';
import { answerOutcome, normaliseTransportFailure } from './channel-failures';
import { clientOptions, REQUEST_TIMEOUT, RequestOptions, stringifyValues, TransportAnswer, TransportRequest } from './channel-request';
import { CHANNEL_SETTINGS, ChannelSettings } from './channel-settings';
import { DeviceRequestConfig, DeviceTransport } from './device-transport';
import { DialogService } from './dialog.service';
import { EnvSwapService } from './env-swap.service';
import { GateOverlay, GeofenceGate, ProgramSetting } from './geofence-gate';
import { OvCrypto } from './ov-crypto';
import { PlatformService } from './platform.service';
import { ApiResponse, isRecord, isUnauthorized, RequestFailure, UNEXPECTED_ERROR } from './request-failure';
import { SESSION_LINK, SessionLink } from './session-link';
import { WebTransport } from './web-transport';

export { REQUEST_TIMEOUT } from './channel-request';
export type { RequestOptions } from './channel-request';
export { ENCRYPTED_REQUEST_PATH, IV_PATH } from './channel-encryption';
export type { EncryptedRequest } from './channel-encryption';
export { deviceFailure, encodeWholeUri } from './device-transport';
export type { DeviceRequestConfig } from './device-transport';

export const GATE_LOADING_TEXT = 'Please wait...';

export interface BasicHeaders {
  headers: Record<string, string>;
  params: Record<string, string>;
}

/**
 * The one channel to the program server. A request passes, in this order: the geofence
 * gate (GET and POST), the standard headers, the encrypted rewrite (GET and POST outside
 * production), the transport with its time-out, the decryption, then the common tail:
 * keep-alive, failure normalising and the logout on an invalid session. The encryption,
 * the two transports and the failure shapes are the helpers beside this file.
 */
@Injectable({ providedIn: 'root' })
export class OvHttpService implements OnDestroy {
  /** Base URL in use; follows the environment switch. */
  endpoint = '';
  /** Shared by every request and never switched off again: see `withCredentials`. */
  with_credentials = false;
  readonly pentest: boolean;
  readonly is_native: boolean;

  private readonly gate: GeofenceGate;
  private readonly encrypted: ChannelEncryption;
  private readonly web: WebTransport;
  private readonly device: DeviceTransport;
  private readonly following: Subscription;

  constructor(
    http: HttpClient,
    nativeHttp: NativeHttpPlugin,
    crypto: OvCrypto,
    sessionStore: SessionStore,
    private readonly sessionQuery: SessionQuery,
    private readonly loading: LoadingController,
    private readonly geolocation: GeolocationPlugin,
    private readonly injector: Injector,
    @Inject(CHANNEL_SETTINGS) private readonly settings: ChannelSettings,
    envSwap: EnvSwapService,
    platform: PlatformService,
  ) {
    this.pentest = settings.PENTEST;
    this.is_native = platform.isNativeApp;
    this.web = new WebTransport(http);
    this.device = new DeviceTransport(nativeHttp);
    this.encrypted = new ChannelEncryption(http, crypto, sessionStore, sessionQuery, settings, {
      finalUrl: (path) => this.getFinalUrl(path),
      bearer: () => this.bearer(),
    });
    this.following = envSwap.uri.subscribe((env) => (this.endpoint = this.baseUrlOf(env)));
    this.gate = new GeofenceGate({
      readSettings: () => this.readProgramSettings(),
      validateLocation: (body) => this.post(ENDPOINTS.validate_location, body),
      currentUser: () => this.sessionQuery.get('user'),
      currentPosition: (options) => this.geolocation.getCurrentPosition(options),
      presentOverlay: () => this.presentLoading(GATE_LOADING_TEXT),
    });
  }

  /** For code that runs before it can be given the service (start-up). */
  static get<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    if (!AppInjector) {
      return Promise.reject({ error: UNEXPECTED_ERROR });
    }
    return AppInjector.get(OvHttpService).get<T>(path, options);
  }

  get is_busy(): boolean {
    return this.gate.isBusy;
  }

  /** From the first call on, every request of the run carries the bearer session while one exists. */
  withCredentials(flag = true): this {
    this.with_credentials = flag;
    return this;
  }

  getFinalUrl(path: string): string {
    return this.endpoint + path;
  }

  async get<T = unknown>(path: string, options: RequestOptions = {}, encrypt = true): Promise<T> {
    await this.geoFenced(path);
    const basic = await this.setBasicHeaders(options);
    if (this.pentest && encrypt) {
      const rewritten = await this.encryption(path, basic.params, options);
      const sent = this.transport({
        method: 'get',
        url: this.getFinalUrl(rewritten.url),
        headers: rewritten.options.headers,
        params: {},
        options: { ...clientOptions(options), responseType: rewritten.options.responseType },
      });
      return this.request<T>(sent.then((answer) => this.encrypted.decryptAnswer(answer, rewritten.iv, path)));
    }
    return this.request<T>(this.transport({ method: 'get', url: this.getFinalUrl(path), headers: basic.headers, params: basic.params, options }));
  }

  async post<T = unknown>(path: string, body: unknown = {}, options: RequestOptions = {}): Promise<T> {
    if (this.pentest) {
      // The body travels inside the encrypted payload; the gate runs inside `get`.
      return this.get<T>(path, { ...options, params: isRecord(body) ? body : {} }, true);
    }
    await this.geoFenced(path);
    const basic = await this.setBasicHeaders(options);
    return this.request<T>(
      this.transport({ method: 'post', url: this.getFinalUrl(path), headers: basic.headers, params: basic.params, body, options }),
    );
  }

  /** Never gated, never encrypted. */
  async put<T = unknown>(path: string, body: unknown = {}, options: RequestOptions = {}): Promise<T> {
    const basic = await this.setBasicHeaders(options);
    return this.request<T>(
      this.transport({ method: 'put', url: this.getFinalUrl(path), headers: basic.headers, params: basic.params, body, options }),
    );
  }

  /** Never gated, never encrypted. */
  async delete<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    const basic = await this.setBasicHeaders(options);
    return this.request<T>(this.transport({ method: 'delete', url: this.getFinalUrl(path), headers: basic.headers, params: basic.params, options }));
  }

  async setBasicHeaders(options: RequestOptions = {}): Promise<BasicHeaders> {
    return {
      headers: this.stringify({
        'Content-Type': 'application/json',
        APIKey: this.settings.API_KEY,
        ...this.bearer(),
        ...(options.headers ?? {}),
      }),
      params: this.stringify(options.params ?? {}),
    };
  }

  /** Every value as text; null or absent values are left out. */
  stringify(record: Record<string, unknown>): Record<string, string> {
    return stringifyValues(record);
  }

  geoFenced(path: string): Promise<true> {
    return this.gate.geoFenced(path);
  }

  isGeoFenced(): Promise<boolean> {
    return this.gate.isGeoFenced();
  }

  /** The request rewritten as a GET of the encrypted envelope. */
  encryption(path: string, params: Record<string, string>, options: RequestOptions = {}): Promise<EncryptedRequest> {
    return this.encrypted.encrypt(path, params, options);
  }

  /**
   * The IV token of this session, fetched once (requests that need it meanwhile share the
   * fetch) and forgotten when the session is cleared.
   */
  getIV(): Promise<IvToken> {
    return this.encrypted.getIV();
  }

  /** The device transport; resolves with the answer's data, parsed when it is JSON. */
  orequest(config: DeviceRequestConfig): Promise<unknown> {
    return this.device.send(config).then((answer) => answer.body);
  }

  /** The logout on an invalid session; the request has already been rejected with its failure. */
  unauthorizedAction(reject: (reason?: unknown) => void = () => undefined): void {
    this.loading
      .getTop()
      .then((top) => top?.dismiss())
      .catch(() => undefined)
      .then(() => this.session()?.logout())
      .catch((error) => console.log('Logout after an invalid session failed.', error));
    reject();
  }

  ngOnDestroy(): void {
    this.following.unsubscribe();
  }

  /** The common tail of every request, given its started transport. */
  private async request<T>(sent: Promise<TransportAnswer>): Promise<T> {
    this.session()?.sessionAlive();
    let answer: TransportAnswer;
    try {
      answer = await sent;
    } catch (failure) {
      const normalised = normaliseTransportFailure(failure, this.is_native);
      this.checkUnauthorized(failure, normalised);
      throw normalised;
    }
    const { body, failure } = answerOutcome(answer);
    if (failure) {
      this.checkUnauthorized(failure, failure);
      throw failure;
    }
    return body as T;
  }

  private checkUnauthorized(raw: unknown, normalised: RequestFailure): void {
    if (isUnauthorized(raw) || isUnauthorized(normalised)) {
      this.unauthorizedAction();
    }
  }

  private transport(request: TransportRequest): Promise<TransportAnswer> {
    if (this.is_native) {
      return this.device.send({
        url: request.url,
        method: request.method,
        params: request.params,
        data: request.body,
        headers: request.headers,
        responseType: request.options.responseType,
        timeout: REQUEST_TIMEOUT,
      });
    }
    return this.web.send(request);
  }

  private readProgramSettings(): Promise<ApiResponse<ProgramSetting>> {
    if (!this.is_native) {
      return this.get<ApiResponse<ProgramSetting>>(ENDPOINTS.config);
    }
    // Straight to the device transport, but with the standard headers: without the API
    // key the server refuses and the check would silently pass.
    return this.setBasicHeaders().then(
      ({ headers }) =>
        this.orequest({ url: this.getFinalUrl(ENDPOINTS.config), method: 'get', headers, serial: 'json' }) as Promise<ApiResponse<ProgramSetting>>,
    );
  }

  private bearer(): { Authorization?: string } {
    const session = this.sessionQuery.get('user')?.session;
    return this.with_credentials && session ? { Authorization: 'Bearer ' + session } : {};
  }

  private baseUrlOf(env: string): string {
    if (env === 'uat') {
      return this.settings.BASE_URL_UAT;
    }
    if (env === 'prod') {
      return this.settings.BASE_URL_PROD;
    }
    return this.settings.BASE_URL;
  }

  private session(): SessionLink | null {
    return this.injector.get(SESSION_LINK, null);
  }

  /** The gate's own overlay, through the dialog service (taken when first needed). */
  private presentLoading(message: string): Promise<GateOverlay> {
    return this.injector.get(DialogService).presentLoading(message);
  }
}
