import { HttpClient, HttpResponse } from '@angular/common/http';
import { Inject, Injectable, Injector, OnDestroy } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { firstValueFrom, Observable, Subscription, timeout } from 'rxjs';
import { AppInjector } from '../core/app-injector';
import { ENDPOINTS } from '../core/app-constants';
import { GeolocationPlugin } from '../native/geolocation.plugin';
import { NativeDataSerializer, NativeHttpMethod, NativeHttpPlugin } from '../native/native-http.plugin';
import { IvToken } from '../stores/session/session.model';
import { SessionQuery } from '../stores/session/session.query';
import { SessionStore } from '../stores/session/session.store';
import { CHANNEL_SETTINGS, ChannelSettings } from './channel-settings';
import { DialogService } from './dialog.service';
import { EnvSwapService } from './env-swap.service';
import { GateOverlay, GeofenceGate, ProgramSetting } from './geofence-gate';
import { OvCrypto } from './ov-crypto';
import { PlatformService } from './platform.service';
import {
  ApiResponse,
  deviceFailureContent,
  headersRecord,
  isRecord,
  isRequestFailure,
  isUnauthorized,
  isUnsuccessfulEnvelope,
  normaliseWebFailure,
  parseJsonText,
  RequestFailure,
  timeoutFailure,
  UNEXPECTED_ERROR,
} from './request-failure';
import { SESSION_LINK, SessionLink } from './session-link';

/** The time-out of every request of both transports, in milliseconds. */
export const REQUEST_TIMEOUT = 60000;

export const ENCRYPTED_REQUEST_PATH = '/Service/Request';
export const IV_PATH = '/Authentication/IV';
export const GATE_LOADING_TEXT = 'Please wait...';

export interface RequestOptions {
  /** Added to, and replacing, the standard headers. */
  headers?: Record<string, unknown>;
  params?: Record<string, unknown>;
  responseType?: 'json' | 'text' | 'blob' | 'arraybuffer';
  /** Any further option of the web HTTP client, passed on unchanged. */
  [option: string]: unknown;
}

export interface BasicHeaders {
  headers: Record<string, string>;
  params: Record<string, string>;
}

export interface EncryptedRequest {
  url: typeof ENCRYPTED_REQUEST_PATH;
  body: Record<string, never>;
  options: { responseType: 'text'; headers: Record<string, string> };
  /** The payload before encryption. */
  data: Record<string, string>;
  /** The IV this request was encrypted with; its answer is decrypted with the same one. */
  iv: string;
}

export interface DeviceRequestConfig {
  url: string;
  method: NativeHttpMethod;
  params?: Record<string, string>;
  data?: unknown;
  headers?: Record<string, string>;
  serial?: NativeDataSerializer;
  responseType?: 'text' | 'json' | 'arraybuffer' | 'blob';
  /** Milliseconds; 0 keeps the plug-in's own default. */
  timeout?: number;
}

/** One answer of a transport, before the common tail looks at it. */
interface TransportAnswer {
  body: unknown;
  /** The device plug-in's data before JSON parsing (the encrypted answer is Base64 text). */
  raw?: unknown;
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  url?: string | null;
}

interface TransportRequest {
  method: NativeHttpMethod;
  url: string;
  headers: Record<string, string>;
  params: Record<string, string>;
  body?: unknown;
  options: RequestOptions;
}

/**
 * The one channel to the program server. A request passes, in this order: the geofence
 * gate (GET and POST), the standard headers, the encrypted rewrite (GET and POST outside
 * production), the transport with its time-out, the decryption, then the common tail:
 * keep-alive, failure normalising and the logout on an invalid session.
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
  private readonly following: Subscription;
  private ivRequest?: Promise<IvToken>;

  constructor(
    private readonly http: HttpClient,
    private readonly nativeHttp: NativeHttpPlugin,
    private readonly crypto: OvCrypto,
    private readonly sessionStore: SessionStore,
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
        options: { ...this.clientOptions(options), responseType: rewritten.options.responseType },
      });
      return this.request<T>(sent.then((answer) => this.decryptAnswer(answer, rewritten.iv, path)));
    }
    return this.request<T>(
      this.transport({ method: 'get', url: this.getFinalUrl(path), headers: basic.headers, params: basic.params, options }),
    );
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
    return this.request<T>(
      this.transport({ method: 'delete', url: this.getFinalUrl(path), headers: basic.headers, params: basic.params, options }),
    );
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
    const texts: Record<string, string> = {};
    for (const [name, value] of Object.entries(record)) {
      if (value !== null && value !== undefined) {
        texts[name] = typeof value === 'object' ? JSON.stringify(value) : String(value);
      }
    }
    return texts;
  }

  geoFenced(path: string): Promise<true> {
    return this.gate.geoFenced(path);
  }

  isGeoFenced(): Promise<boolean> {
    return this.gate.isGeoFenced();
  }

  /** The request rewritten as a GET of the encrypted envelope. */
  async encryption(path: string, params: Record<string, string>, options: RequestOptions = {}): Promise<EncryptedRequest> {
    const [Service = '', ...rest] = path.split('/').filter((segment) => segment !== '');
    const data: Record<string, string> = { Service, Method: rest.join('/'), ...params };
    const token = await this.getIV();
    const value = await this.crypto.encryptJson(data, this.settings.API_KEY, token.iv);
    const headers = {
      ...this.stringify(options.headers ?? {}),
      value,
      iv: token.iv,
      APIKey: this.settings.API_KEY,
      ...this.bearer(),
    };
    return { url: ENCRYPTED_REQUEST_PATH, body: {}, options: { responseType: 'text', headers }, data, iv: token.iv };
  }

  /**
   * The IV token of this session, fetched once (requests that need it meanwhile share the
   * fetch) and forgotten when the session is cleared.
   */
  getIV(): Promise<IvToken> {
    const cached = this.sessionQuery.get('iv_token');
    if (cached) {
      return Promise.resolve(cached);
    }
    this.ivRequest ??= this.fetchIV().finally(() => (this.ivRequest = undefined));
    return this.ivRequest;
  }

  /** The device transport; resolves with the answer's data, parsed when it is JSON. */
  orequest(config: DeviceRequestConfig): Promise<unknown> {
    return this.sendNative(config).then((answer) => answer.body);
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
      const normalised = this.is_native ? normaliseDeviceFailure(failure) : normaliseWebFailure(failure);
      this.checkUnauthorized(failure, normalised);
      throw normalised;
    }
    const body = parseRawDeviceAnswer(answer.body);
    if (isUnsuccessfulEnvelope(body)) {
      const failure: RequestFailure = {
        error: body,
        headers: answer.headers ?? {},
        status: answer.status,
        statusText: answer.statusText,
        url: answer.url,
        ok: false,
      };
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

  private async decryptAnswer(answer: TransportAnswer, iv: string, path: string): Promise<TransportAnswer> {
    const text = answer.raw ?? answer.body;
    const envelope = await this.crypto.decryptJson(typeof text === 'string' ? text : '', this.settings.API_KEY, iv);
    if (isUnsuccessfulEnvelope(envelope)) {
      const failure: RequestFailure = { error: envelope, headers: {}, url: path, status: 0, ok: false };
      throw failure;
    }
    return { ...answer, body: envelope };
  }

  private transport(request: TransportRequest): Promise<TransportAnswer> {
    if (this.is_native) {
      return this.sendNative({
        url: request.url,
        method: request.method,
        params: request.params,
        data: request.body,
        headers: request.headers,
        responseType: request.options.responseType,
        timeout: REQUEST_TIMEOUT,
      });
    }
    return this.sendWeb(request);
  }

  private sendWeb(request: TransportRequest): Promise<TransportAnswer> {
    const options = {
      ...this.clientOptions(request.options),
      body: request.body,
      headers: request.headers,
      params: request.params,
      responseType: request.options.responseType ?? 'json',
      observe: 'response',
    };
    return firstValueFrom(
      (this.http.request(request.method.toUpperCase(), request.url, options as object) as Observable<unknown>).pipe(timeout(REQUEST_TIMEOUT)),
    ).then((response) => {
      const answer = response as HttpResponse<unknown>;
      return {
        body: answer.body,
        status: answer.status,
        statusText: answer.statusText,
        headers: headersRecord(answer.headers),
        url: answer.url,
      };
    });
  }

  private async sendNative(config: DeviceRequestConfig): Promise<TransportAnswer> {
    this.nativeHttp.setDataSerializer(config.serial ?? 'json');
    const url = encodeWholeUri(config.url);
    const withData = config.method === 'post' || config.method === 'put';
    try {
      const response = await this.nativeHttp.sendRequest(url, {
        method: config.method,
        params: config.params,
        headers: config.headers,
        responseType: config.responseType,
        timeout: config.timeout ?? 0,
        ...(withData ? { data: config.data ?? {} } : {}),
      });
      const json = parseJsonText(response.data);
      return {
        body: json.parsed ? json.value : response.data,
        raw: response.data,
        status: response.status, headers: response.headers ?? {}, url: response.url };
    } catch (failure) {
      console.log(failure, url);
      throw deviceFailure(failure);
    }
  }

  private async fetchIV(): Promise<IvToken> {
    let answer: { data?: IvToken[] };
    try {
      answer = await firstValueFrom(
        this.http
          .get<{ data?: IvToken[] }>(this.getFinalUrl(IV_PATH), {
            headers: {
              client_id: this.settings.ENCRYPTION_ID,
              client_secret: this.settings.ENCRYPTION_SECRET,
              grant_type: 'IVPlusTokenId',
            },
          })
          .pipe(timeout(REQUEST_TIMEOUT)),
      );
    } catch (failure) {
      // An HTTP failure reaches the caller as the client gives it; a time-out gets its text.
      throw isRequestFailure(failure) ? failure : timeoutFailure();
    }
    const token = answer?.data?.[0];
    if (!token?.iv) {
      throw { error: UNEXPECTED_ERROR } satisfies RequestFailure;
    }
    this.sessionStore.update({ iv_token: token });
    return token;
  }

  private readProgramSettings(): Promise<ApiResponse<ProgramSetting>> {
    if (!this.is_native) {
      return this.get<ApiResponse<ProgramSetting>>(ENDPOINTS.config);
    }
    // Straight to the device transport, but with the standard headers: without the API
    // key the server refuses and the check would silently pass.
    return this.setBasicHeaders().then(
      ({ headers }) =>
        this.orequest({ url: this.getFinalUrl(ENDPOINTS.config), method: 'get', headers, serial: 'json' }) as Promise<
          ApiResponse<ProgramSetting>
        >,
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

  /** The caller's options for the web client, without the ones the pipeline sets itself. */
  private clientOptions(options: RequestOptions): Record<string, unknown> {
    const { headers: _headers, params: _params, ...rest } = options;
    return rest;
  }

  private session(): SessionLink | null {
    return this.injector.get(SESSION_LINK, null);
  }

  /** The gate's own overlay, through the dialog service (taken when first needed). */
  private presentLoading(message: string): Promise<GateOverlay> {
    return this.injector.get(DialogService).presentLoading(message);
  }
}

/**
 * The address encoded as a whole URI, as the plug-in expects it. Escapes already in it (ids
 * encoded into the path) stay as they are instead of being encoded a second time.
 */
export function encodeWholeUri(url: string): string {
  return url
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, index) => (index % 2 === 1 ? part : encodeURI(part)))
    .join('');
}

/**
 * The plug-in's failure as a request failure. A server answer keeps its status and headers, as
 * on the web, so a refused sign-in counts toward the lockout on every transport; a request that
 * got no answer (the plug-in's negative status) carries neither.
 */
export function deviceFailure(failure: unknown): RequestFailure {
  const text = isRecord(failure) ? failure['error'] : failure;
  const status = isRecord(failure) && typeof failure['status'] === 'number' ? failure['status'] : 0;
  if (status <= 0) {
    return { error: deviceFailureContent(text) };
  }
  const headers = isRecord(failure) && isRecord(failure['headers']) ? (failure['headers'] as Record<string, string>) : {};
  return { error: deviceFailureContent(text), status, headers };
}

function normaliseDeviceFailure(failure: unknown): RequestFailure {
  return isRequestFailure(failure) ? failure : { error: UNEXPECTED_ERROR };
}

/** A raw device answer whose `data` still holds JSON text. */
function parseRawDeviceAnswer(body: unknown): unknown {
  if (isRecord(body) && typeof body['data'] === 'string') {
    const json = parseJsonText(body['data']);
    if (json.parsed) {
      return json.value;
    }
  }
  return body;
}
