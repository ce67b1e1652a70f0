/*
 * Sets up the HTTP channel service in Angular's test bed with recording fakes for overlays,
 * position, device transport and session link, while the session store stays real. A test calls
 * setUpChannel, starts a request without awaiting it, then uses the returned helpers to pick up
 * what was sent and answer it. Web requests move from Angular's testing backend into a shared list
 * until a helper hands them out; device requests wait in the fake transport's own list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../app/kit/overlay-controllers';
import { GeolocationPlugin } from '../app/native/geolocation.plugin';
import { NativeHttpErrorResponse, NativeHttpOptions, NativeHttpPlugin, NativeHttpResponse } from '../app/native/native-http.plugin';
import { CHANNEL_SETTINGS, ChannelSettings } from '../app/services/channel-settings';
import { DialogService } from '../app/services/dialog.service';
import { OvCrypto } from '../app/services/ov-crypto';
import { ENCRYPTED_REQUEST_PATH, IV_PATH, OvHttpService } from '../app/services/ov-http.service';
import { PlatformService } from '../app/services/platform.service';
import { RequestFailure } from '../app/services/request-failure';
import { SESSION_LINK } from '../app/services/session-link';
import { SessionStore } from '../app/stores/session/session.store';

export const TEST_SETTINGS: ChannelSettings = {
  BASE_URL: 'https://default.test',
  BASE_URL_UAT: 'https://uat.test',
  BASE_URL_PROD: 'https://prod.test',
  API_KEY: 'DallivetDevKey16',
  ENCRYPTION_ID: 'client-id',
  ENCRYPTION_SECRET: 'client-secret',
  PENTEST: false,
};
/**
 * The answering helpers look for requests under this address, so they find only what the service
 * sends to the production server.
 */
export const BASE = TEST_SETTINGS.BASE_URL_PROD;
export const IV_A = 'AAECAwQFBgcICQoLDA0ODw==';
export const IV_B = 'ZmVkY2JhOTg3NjU0MzIxMA==';

/** A loading overlay that records what happens to it. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  constructor(readonly message: string | undefined) {}
  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }
  dismiss(): Promise<boolean> {
    this.dismissed = true;
    return Promise.resolve(true);
  }
}

export class FakeLoadingController {
  readonly created: FakeOverlay[] = [];
  create(options: { message?: string }): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options.message);
    this.created.push(overlay);
    return Promise.resolve(overlay);
  }
  getTop(): Promise<FakeOverlay | undefined> {
    // Copies the list first, because `reverse` works in place and would disturb the order of
    // `created`. The newest overlay still showing wins: with A and B presented and B dismissed,
    // the answer is A; with none showing it is undefined.
    return Promise.resolve([...this.created].reverse().find((overlay) => overlay.presented && !overlay.dismissed));
  }
}

type PositionOutcome = { coords: { latitude: number; longitude: number } } | 'refused';

export class FakeGeolocation {
  outcome: PositionOutcome = { coords: { latitude: 36.1, longitude: -115.2 } };
  readonly asked: PositionOptions[] = [];
  getCurrentPosition(options: PositionOptions): Promise<GeolocationPosition> {
    this.asked.push(options);
    return this.outcome === 'refused'
      ? Promise.reject({ code: 1, message: 'User denied Geolocation' })
      : Promise.resolve(this.outcome as unknown as GeolocationPosition);
  }
}

export interface NativeCall {
  url: string;
  options: NativeHttpOptions;
  serializer: string;
  resolve(response: NativeHttpResponse): void;
  reject(failure: NativeHttpErrorResponse): void;
}

export class FakeNativeHttp {
  readonly calls: NativeCall[] = [];
  private serializer = '';
  setDataSerializer(serializer: string): void {
    this.serializer = serializer;
  }
  sendRequest(url: string, options: NativeHttpOptions): Promise<NativeHttpResponse> {
    // The call is listed before sendRequest returns and stays pending until the test calls its
    // `resolve` or `reject`. The serializer is noted as it stands now, so a later
    // setDataSerializer does not alter calls already listed.
    return new Promise((resolve, reject) => this.calls.push({ url, options, serializer: this.serializer, resolve, reject }));
  }
}

export interface ChannelOptions {
  native?: boolean;
  pentest?: boolean;
}

/** Lets pending promises, timers of 0 ms and Web Crypto work run. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The channel with fakes at every seam, and a small stand-in for the server. */
export function setUpChannel(options: ChannelOptions = {}) {
  const loading = new FakeLoadingController();
  const geolocation = new FakeGeolocation();
  const nativeHttp = new FakeNativeHttp();
  const session = { sessionAlive: vi.fn(), logout: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CHANNEL_SETTINGS, useValue: { ...TEST_SETTINGS, PENTEST: !!options.pentest } },
      { provide: PlatformService, useValue: { isNativeApp: !!options.native } },
      { provide: LoadingController, useValue: loading },
      {
        provide: DialogService,
        useValue: {
          // Goes through the fake controller, so overlays opened by way of the dialog service are
          // found in `created` and by getTop too.
          presentLoading: async (message: string) => {
            const overlay = await loading.create({ message });
            void overlay.present();
            return overlay;
          },
        },
      },
      { provide: GeolocationPlugin, useValue: geolocation },
      { provide: NativeHttpPlugin, useValue: nativeHttp },
      { provide: SESSION_LINK, useValue: session },
    ],
  });
  const service = TestBed.inject(OvHttpService);
  const backend = TestBed.inject(HttpTestingController);
  // This store reads local and session storage when it is built, so records to be restored must be
  // written before setUpChannel runs, and leftovers of an earlier test come in as well.
  const store = TestBed.inject(SessionStore);
  const cipher = new OvCrypto();

  /** The next open web request that the predicate picks, once the pipeline has sent it. */
  // `match` takes every matching request off the open list: the ones not handed out yet wait here.
  const taken: TestRequest[] = [];

  async function nextRequest(pick: (request: TestRequest) => boolean, what = 'a request'): Promise<TestRequest> {
    // Looks again for up to 3 seconds, since a request may go out only after promises and cipher
    // work have finished; the 0 ms timer lets that work go on between looks.
    for (const deadline = Date.now() + 3000; Date.now() < deadline;) {
      taken.push(...backend.match(() => true));
      const found = taken.find((request) => pick(request));
      if (found) {
        // Each request is handed out once. The others stay in `taken`, so a test may pick requests
        // in a different order from the one they were sent in.
        taken.splice(taken.indexOf(found), 1);
        return found;
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    throw new Error(`No open web request for ${what}.`);
  }

  async function nextAt(method: string, url: string): Promise<TestRequest> {
    // `url` leaves out parameters passed as a request option, so they play no part in the match;
    // openRequests does show them.
    return nextRequest((test) => test.request.method === method && test.request.url === url, `${method} ${url}`);
  }

  async function nextNative(url?: string): Promise<NativeCall> {
    for (const deadline = Date.now() + 3000; Date.now() < deadline;) {
      const found = nativeHttp.calls.find((call) => !url || call.url === url);
      if (found) {
        nativeHttp.calls.splice(nativeHttp.calls.indexOf(found), 1);
        return found;
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    throw new Error(`No device request for ${url ?? 'any URL'}.`);
  }

  /** Answers the IV request with the given token. */
  async function answerIV(iv = IV_A): Promise<TestRequest> {
    const request = await nextAt('GET', BASE + IV_PATH);
    request.flush({ isSuccess: true, Message: '', data: [{ iv }] });
    return request;
  }

  /** The next encrypted envelope: its decrypted payload, and a way to answer it encrypted. */
  async function nextEncrypted() {
    const request = await nextAt('GET', BASE + ENCRYPTED_REQUEST_PATH);
    // The envelope is a GET that carries its IV and its ciphertext in headers. Decrypting works
    // only if the service encrypted with the same API_KEY and this very IV.
    const iv = request.request.headers.get('iv') ?? '';
    const payloadText = await cipher.decrypt(request.request.headers.get('value') ?? '', TEST_SETTINGS.API_KEY, iv);
    return {
      request,
      iv,
      payloadText,
      payload: JSON.parse(payloadText) as Record<string, string>,
      // Uses the request's own IV unless the test passes another. The flush comes after the
      // encryption, so the caller must await this before expecting the service to go on.
      answer: async (envelope: unknown, answerIv = iv) => request.flush(await cipher.encryptJson(envelope, TEST_SETTINGS.API_KEY, answerIv)),
    };
  }

  /** Answers the gate's settings request (plain web mode). */
  async function answerSettings(value: string | null): Promise<void> {
    const request = await nextAt('GET', BASE + '/ash/ProgramSetting');
    // `null` answers with no rows at all; a text, even an empty one, answers with one row holding
    // it as SETTING_VALUE.
    request.flush({
      isSuccess: true,
      Message: '',
      Data: value === null ? [] : [{ SETTING_CODE: 'GEOFENCE_REQUIRED', SETTING_VALUE: value }],
    });
  }

  /** The requests sent and not yet answered, as "METHOD url". */
  function openRequests(): string[] {
    // Drains the backend first, so requests no helper asked for are listed too. They stay in
    // `taken` and can still be answered.
    taken.push(...backend.match(() => true));
    return taken.map((request) => `${request.request.method} ${request.request.urlWithParams}`);
  }

  /** Fails when a request was sent that no test step answered. */
  function verify(): void {
    // This comparison does the main work: openRequests has just moved the backend's list into
    // `taken`, so `backend.verify` alone would miss what waits there. Device calls left in
    // `nativeHttp.calls` are not looked at.
    expect(openRequests()).toEqual([]);
    backend.verify();
  }

  return {
    service,
    backend,
    verify,
    openRequests,
    store,
    cipher,
    loading,
    geolocation,
    nativeHttp,
    session,
    nextRequest,
    nextAt,
    nextNative,
    answerIV,
    nextEncrypted,
    answerSettings,
  };
}

export type Channel = ReturnType<typeof setUpChannel>;
export type EncryptedRequest = Awaited<ReturnType<Channel['nextEncrypted']>>;

/**
 * Catches the outcome so a test can look at a rejection without an unhandled-rejection warning.
 * `failure` is undefined when the promise resolved; it is typed for the tests that expect one.
 */
export function outcome<T>(promise: Promise<T>): Promise<{ value?: T; failure: RequestFailure }> {
  return promise.then(
    (value) => ({ value }) as { value: T; failure: RequestFailure },
    (failure: RequestFailure) => ({ failure }),
  );
}
