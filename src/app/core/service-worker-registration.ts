import { ApplicationRef, EnvironmentProviders, inject, NgZone, provideAppInitializer } from '@angular/core';

export interface ServiceWorkerRegistrationOptions {
  /** False on the phone apps: their pages come from the app package. */
  enabled: boolean;
  /** The latest start of the registration when the app does not become stable before. */
  stableTimeoutMs: number;
}

/**
 * Registers the worker script once the app is first stable or after the time-out, whichever
 * comes first, as Angular's service-worker module does with "registerWhenStable". Nothing of
 * that module's update and push channels is used, so its library stays out of the start-up code.
 */
export function provideServiceWorkerRegistration(script: string, options: ServiceWorkerRegistrationOptions): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!options.enabled || !('serviceWorker' in navigator)) {
      return;
    }
    const zone = inject(NgZone);
    const app = inject(ApplicationRef);
    // Outside the zone, so neither the listener nor the time-out keeps the app from becoming stable.
    zone.runOutsideAngular(() => {
      const worker = navigator.serviceWorker;
      // A worker that takes control is told to set itself up at once, as the module does.
      const initialize = () => worker.controller?.postMessage({ action: 'INITIALIZE' });
      worker.addEventListener('controllerchange', initialize);
      app.onDestroy(() => worker.removeEventListener('controllerchange', initialize));
      const timeout = new Promise<void>((resolve) => setTimeout(resolve, options.stableTimeoutMs));
      void Promise.race([app.whenStable(), timeout]).then(() => {
        if (app.destroyed) {
          return;
        }
        worker
          .register(script)
          .catch((error) =>
            console.error(typeof ngDevMode === 'undefined' || ngDevMode ? `NG05604: Service worker registration failed with: ${error}` : 'NG05604'),
          );
      });
    });
  });
}
