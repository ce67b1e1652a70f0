/*
 * Passes events and screen names to the analytics plug-in. Each call looks the plug-in up again,
 * and a missing one reaches the caller as a rejected promise, not as a synchronous throw.
 */
import { Injectable } from '@angular/core';
import { cordovaGlobal, PluginNotInstalledError } from './cordova-global';

interface AnalyticsGlobal {
  logEvent(name: string, params: Record<string, unknown>): Promise<unknown>;
  setCurrentScreen(name: string): Promise<unknown>;
}

/** The device's analytics account (Firebase Analytics through its plug-in). */
@Injectable({ providedIn: 'root' })
export class AnalyticsPlugin {
  private plugin(): AnalyticsGlobal {
    const analytics = cordovaGlobal<AnalyticsGlobal>('cordova.plugins.firebase.analytics');
    if (!analytics) {
      throw new PluginNotInstalledError('cordova.plugins.firebase.analytics');
    }
    return analytics;
  }

  logEvent(name: string, params: Record<string, unknown> = {}): Promise<unknown> {
    // The lookup throws synchronously when the plug-in is absent; the catch turns that into a
    // rejection, so callers need only one error path.
    try {
      return Promise.resolve(this.plugin().logEvent(name, params));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  setCurrentScreen(name: string): Promise<unknown> {
    try {
      return Promise.resolve(this.plugin().setCurrentScreen(name));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
