// A test page for the server channel: the app's own channel services, wired as the app
// wires them, with a stand-in for the session service (which owns sign-in and logout).
import '@angular/compiler';
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { inject, Injector, provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { LoadingController } from '../../../src/app/kit/overlay-controllers';
import { provideKit } from '../../../src/app/kit/provide-kit';
import { mode, settings } from '../../support/harness-settings';
import { GeolocationPlugin } from '../../../src/app/native/geolocation.plugin';
import { NativeHttpPlugin } from '../../../src/app/native/native-http.plugin';
import { CHANNEL_SETTINGS } from '../../../src/app/services/channel-settings';
import { DialogService } from '../../../src/app/services/dialog.service';
import { EnvSwapService } from '../../../src/app/services/env-swap.service';
import { OvCrypto } from '../../../src/app/services/ov-crypto';
import { OvHttpService, RequestOptions } from '../../../src/app/services/ov-http.service';
import { PlatformService } from '../../../src/app/services/platform.service';
import { SecureStorageService } from '../../../src/app/services/secure-storage.service';
import { indexedDbKeySource } from '../../../src/app/services/secure-store-key';
import { SESSION_LINK } from '../../../src/app/services/session-link';
import { SessionQuery } from '../../../src/app/stores/session/session.query';
import { SessionStore } from '../../../src/app/stores/session/session.store';

/**
 * Tests find a call's line in `out` by its `data-id`; `events` holds session events such as the
 * logout.
 */
const out = document.getElementById('out') as HTMLElement;
const events = document.getElementById('events') as HTMLElement;

/** What reached the page, as text a test can read. */
function show(list: HTMLElement, id: string, text: string): void {
  const item = document.createElement('li');
  item.dataset['id'] = id;
  item.textContent = text;
  list.appendChild(item);
}

type Call = (service: OvHttpService) => Promise<unknown>;

async function main(): Promise<void> {
  const app = await createApplication({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withFetch()),
      provideKit({ mode: 'ios', animated: false }),
      { provide: CHANNEL_SETTINGS, useValue: settings },
      {
        // The app's dialog service shows its alerts in the message modal; the channel only needs its loading overlay.
        provide: DialogService,
        useFactory: () => {
          const loading = inject(LoadingController);
          return {
            presentLoading: async (message = '') => {
              const overlay = await loading.create({ message: message || 'Please wait...' });
              void overlay.present();
              return overlay;
            },
          };
        },
      },
      { provide: PlatformService, useValue: { isNativeApp: false } },
      { provide: SessionStore, useFactory: () => new SessionStore() },
      { provide: SessionQuery, useFactory: () => new SessionQuery(inject(SessionStore)) },
      { provide: OvCrypto, useFactory: () => new OvCrypto() },
      { provide: EnvSwapService, useFactory: () => new EnvSwapService() },
      { provide: GeolocationPlugin, useFactory: () => new GeolocationPlugin() },
      { provide: NativeHttpPlugin, useFactory: () => new NativeHttpPlugin() },
      {
        provide: SESSION_LINK,
        useFactory: () => {
          const store = inject(SessionStore);
          return {
            sessionAlive: () => {
              const user = store.getValue().user;
              if (user) {
                store.update({ user: { ...user, session_expiry: Date.now() + 30 * 60000 } });
              }
            },
            logout: async () => {
              store.update({ user: null, iv_token: null, player_information: null });
              show(events, 'logout', 'logged out');
            },
          };
        },
      },
      {
        provide: OvHttpService,
        useFactory: () =>
          new OvHttpService(
            inject(HttpClient),
            inject(NativeHttpPlugin),
            inject(OvCrypto),
            inject(SessionStore),
            inject(SessionQuery),
            inject(LoadingController),
            inject(GeolocationPlugin),
            inject(Injector),
            inject(CHANNEL_SETTINGS),
            inject(EnvSwapService),
            inject(PlatformService),
          ),
      },
    ],
  });
  const channel = app.injector.get(OvHttpService);
  const store = app.injector.get(SessionStore);
  let counter = 0;

  /** Runs one call and shows its answer or its failure on the page. */
  const run = (call: Call): Promise<{ id: string; value?: unknown; failure?: unknown }> => {
    const id = String(++counter);
    return call(channel).then(
      (value) => {
        show(out, id, `answer: ${JSON.stringify(value)}`);
        return { id, value };
      },
      (failure) => {
        show(out, id, `failure: ${JSON.stringify(failure)}`);
        return { id, failure };
      },
    );
  };

  const secure = new SecureStorageService(indexedDbKeySource());
  Object.assign(window, {
    secure: {
      set: (key: string, value: never) => secure.set(key, value),
      get: (key: string) => secure.get(key),
      remove: (key: string) => secure.remove(key),
    },
    harness: {
      mode,
      get: (path: string, options?: RequestOptions, encrypt?: boolean) => run((s) => s.get(path, options, encrypt)),
      post: (path: string, body?: unknown, options?: RequestOptions) => run((s) => s.post(path, body, options)),
      put: (path: string, body?: unknown) => run((s) => s.put(path, body)),
      delete: (path: string) => run((s) => s.delete(path)),
      /** Starts a call and hands back at once, for tests that look at the page meanwhile. */
      start: (method: 'get' | 'post', path: string, body?: unknown) => {
        void run((s) => (method === 'get' ? s.get(path) : s.post(path, body)));
        return String(counter);
      },
      withCredentials: () => void channel.withCredentials(),
      signIn: (session: string, auth = false) => store.update({ user: { patronId: 1, session, auth } }),
      state: () => store.getValue(),
      presentPageOverlay: async () => {
        const overlay = await app.injector.get(LoadingController).create({ message: 'Page is busy' });
        await overlay.present();
      },
      /** Milliseconds of each of `count` sequential calls. */
      bench: async (path: string, count: number) => {
        const times: number[] = [];
        for (let i = 0; i < count; i++) {
          const at = performance.now();
          await channel.get(path);
          times.push(performance.now() - at);
        }
        return times;
      },
    },
  });
  document.body.dataset['ready'] = mode;
}

main().catch((error) => {
  // A start-up error gives the marker a value of its own, so a waiting test can tell a failed
  // start from a slow one.
  document.body.dataset['ready'] = 'failed';
  console.error(error);
});
