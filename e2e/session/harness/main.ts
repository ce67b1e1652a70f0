// A test page for the session: the app's session, channel, dialog and idle services wired as
// the app wires them, with the router standing in for the screens (which come later). Like
// the shell, it checks the stored session and starts the idle watch when it starts.
import 'zone.js';
import '@angular/compiler';
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { EnvironmentInjector, inject, Injector, provideZoneChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AlertController, LoadingController, ModalController } from '../../../src/app/kit/overlay-controllers';
import { provideKit } from '../../../src/app/kit/provide-kit';
import { BehaviorSubject } from 'rxjs';
import { environment, mode, settings } from '../../support/harness-settings';
import { FIRST_SCREEN_DRAWN } from '../../../src/app/core/first-screen';
import { AnalyticsPlugin } from '../../../src/app/native/analytics.plugin';
import { FileOpenerPlugin } from '../../../src/app/native/file-opener.plugin';
import { FilePlugin } from '../../../src/app/native/file.plugin';
import { GeolocationPlugin } from '../../../src/app/native/geolocation.plugin';
import { InAppBrowserPlugin } from '../../../src/app/native/in-app-browser.plugin';
import { NativeHttpPlugin } from '../../../src/app/native/native-http.plugin';
import { SafariViewPlugin } from '../../../src/app/native/safari-view.plugin';
import { AnalyticsService } from '../../../src/app/services/analytics.service';
import { AutoLogoffService } from '../../../src/app/services/auto-logoff.service';
import { CHANNEL_SETTINGS } from '../../../src/app/services/channel-settings';
import { DialogService } from '../../../src/app/services/dialog.service';
import { EnvSwapService } from '../../../src/app/services/env-swap.service';
import { OvCrypto } from '../../../src/app/services/ov-crypto';
import { OvHttpService } from '../../../src/app/services/ov-http.service';
import { PlatformService } from '../../../src/app/services/platform.service';
import { SessionQuery } from '../../../src/app/stores/session/session.query';
import { provideSessionLink } from '../../../src/app/stores/session/session-link-provider';
import { SessionService } from '../../../src/app/stores/session/session.service';
import { SessionStore } from '../../../src/app/stores/session/session.store';

// The kit's own alerts (the phone-app form of the dialog service) show the texts on this page.
const platform = { isWeb: false, isNativeApp: false, isMobile: true, isSmall$: new BehaviorSubject(true) };

/**
 * The services go onto `window` and `data-ready` is set before the stored session is checked, and
 * the idle watch starts only once that check has resolved. A step that throws or rejects skips the
 * rest and ends in the handler at the bottom.
 */
async function main(): Promise<void> {
  // createApplication gives an injector but draws no root component. Each provider here yields one
  // shared instance, made when first asked for, which is how the HTTP service, the session service
  // and `state()` on the page all see the same store.
  const app = await createApplication({
    providers: [
      provideZoneChangeDetection(),
      provideHttpClient(withFetch()),
      provideKit({ mode: 'ios', animated: false }),
      // Every path is a screen of its own here; the page shows where the session sent the guest.
      provideRouter([{ path: '**', children: [] }]),
      { provide: CHANNEL_SETTINGS, useValue: settings },
      { provide: PlatformService, useValue: platform },
      { provide: SessionStore, useFactory: () => new SessionStore() },
      { provide: SessionQuery, useFactory: () => new SessionQuery(inject(SessionStore)) },
      {
        provide: DialogService,
        // Angular runs the factory in an injection context, which is what lets `inject` work
        // inside the argument list. Arguments go by position, so a change in the constructor's
        // order has to be repeated here.
        useFactory: () =>
          new DialogService(
            inject(ModalController),
            inject(AlertController),
            inject(LoadingController),
            inject(PlatformService),
            new InAppBrowserPlugin(),
            new SafariViewPlugin(),
            new FilePlugin(),
            new FileOpenerPlugin(),
            'https://docs.google.com',
            true,
          ),
      },
      provideSessionLink(),
      {
        provide: AutoLogoffService,
        // The session service injects this one in its own factory, so injecting SessionService
        // here would close a circle that Angular rejects with an error.
        useFactory: () => new AutoLogoffService(inject(EnvironmentInjector), inject(Injector), inject(FIRST_SCREEN_DRAWN)),
      },
      { provide: AnalyticsService, useFactory: () => new AnalyticsService(new AnalyticsPlugin(), inject(PlatformService)) },
      {
        provide: OvHttpService,
        // The session service depends on this one too, so SessionService must stay out of this
        // argument list as well. Store and query are the instances the session service gets.
        useFactory: () =>
          new OvHttpService(
            inject(HttpClient),
            new NativeHttpPlugin(),
            new OvCrypto(),
            inject(SessionStore),
            inject(SessionQuery),
            inject(LoadingController),
            new GeolocationPlugin(),
            inject(Injector),
            settings,
            new EnvSwapService(),
            inject(PlatformService),
          ),
      },
      {
        provide: SessionService,
        useFactory: () =>
          new SessionService(
            inject(SessionStore),
            inject(SessionQuery),
            inject(OvHttpService),
            inject(Router),
            inject(NavController),
            inject(PlatformService),
            inject(AutoLogoffService),
            inject(AnalyticsService),
            inject(DialogService),
            environment.PROPERTY_ID,
            '',
            null,
          ),
      },
    ],
  });
  const session = app.injector.get(SessionService);
  const store = app.injector.get(SessionStore);
  const router = app.injector.get(Router);
  // The router normally starts by itself when a root component is bootstrapped. There is none
  // here, so without this call the address the page was opened with would never be routed.
  router.initialNavigation();
  // Tests reach these functions through `page.evaluate`, so arguments and results have to survive
  // serialization. The names must match the `HarnessWindow` interface in the fixtures.
  Object.assign(window, {
    session: {
      mode,
      login: (email: string, password: string) => session.login({ email, password, property_id: environment.PROPERTY_ID }),
      signUp: (card_number: string, date_of_birth: string) => session.signUp({ card_number, date_of_birth, property_id: environment.PROPERTY_ID }),
      state: () => store.getValue(),
      // A function, so that each call reads the current address; a plain property would keep the
      // one from start-up.
      path: () => router.url,
    },
  });
  // Ready means that the functions on `window` can be called, not that the stored session has been
  // checked; `data-started` marks that later point.
  document.body.dataset['ready'] = mode;
  // As the shell does at its start.
  await session.checkSession();
  app.injector.get(AutoLogoffService).watchIdle();
  document.body.dataset['started'] = 'yes';
}

// A failure after the page was marked ready replaces the mode in `data-ready` with "failed", so
// that attribute can still change after it was first set.
main().catch((error) => {
  document.body.dataset['ready'] = 'failed';
  console.error(error);
});
