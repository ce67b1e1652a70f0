import { CUSTOM_ELEMENTS_SCHEMA, inject, Injector, NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { environment } from '../environments/environment';
import { provideKit } from './kit/provide-kit';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { APP_CONFIG } from './core/app-config';
import { setAppInjector } from './core/app-injector';
import { provideAppStart } from './core/app-start';
import { provideServiceWorkerRegistration } from './core/service-worker-registration';
import { provideCurrencyMask } from './directives/currency-mask.config';
import { FeatureFlagModule } from './directives/feature-flag.module';
import { DASHBOARD_SESSION_END } from './stores/dashboard/dashboard.store';
import { LINK_BANK_SESSION_END } from './stores/link-bank/link-bank-session-end';
import { provideSessionLink } from './stores/session/session-link-provider';
import { NOTIFICATIONS_SESSION_END } from './stores/notifications/notifications.store';
import { PAYMENTS_SESSION_END } from './stores/payment/payments.store';
import { provideBankVerificationPage } from './platforms/shared/yodlee/bank-verification-page-provider';
import { provideStoredCredentialsScrub } from './platforms/shared/login/stored-credentials-scrub';
import { provideBrandingStart } from './services/ov-branding.service';
import { PlatformService } from './services/platform.service';
import { OvRouterOutletModule } from './platforms/web/ov-shell/ov-router-outlet/ov-router-outlet.module';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, OvRouterOutletModule, FeatureFlagModule.forRoot()],
  providers: [
    // One change detection a turn for the events and zone runs of that turn, not one for each.
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    // iOS look on every flavour; the keyboard-assist service replaces the kit's own keyboard handling.
    provideKit({
      mode: 'ios',
      swipeBackEnabled: false,
      animated: false,
      scrollPadding: false,
      scrollAssist: false,
    }),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: APP_CONFIG, useValue: { baseUrl: environment.BASE_URL } },
    provideAppStart(),
    // The window size is sampled from the start (its first sample is published 100 ms after the
    // service is created), so the shell has its layout by the time it draws the first screen.
    provideAppInitializer(() => void inject(PlatformService)),
    provideServiceWorkerRegistration('ngsw-worker.js', { enabled: environment.platform === 'web', stableTimeoutMs: 30_000 }),
    provideBrandingStart(),
    // Records written by older builds may still hold a clear password: rewrite them at start.
    provideStoredCredentialsScrub(),
    provideCurrencyMask(),
    // The channel and the idle logoff reach the session through this link only.
    provideSessionLink(),
    // The bank store opens the bank-verification page without knowing it.
    provideBankVerificationPage(),
    // Logout forgets every feature store, so the next guest never sees the last one's data.
    DASHBOARD_SESSION_END,
    PAYMENTS_SESSION_END,
    LINK_BANK_SESSION_END,
    NOTIFICATIONS_SESSION_END,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor(injector: Injector) {
    setAppInjector(injector);
  }
}
