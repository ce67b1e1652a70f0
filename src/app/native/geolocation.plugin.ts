import { Injectable } from '@angular/core';

/**
 * The device position. The phone apps' geolocation plug-in takes over
 * `navigator.geolocation`, so one call serves every flavour.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationPlugin {
  getCurrentPosition(options: PositionOptions): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        reject(new Error('Location services are not available.'));
        return;
      }
      geolocation.getCurrentPosition(resolve, reject, options);
    });
  }
}
