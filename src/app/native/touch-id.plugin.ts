/*
 * Turns the callback-style Touch ID plug-in into promises. Both public methods go through one
 * private helper, which finds the plug-in at call time and then either rejects or hands over the
 * promise's own callbacks.
 */
import { Injectable } from '@angular/core';
import { cordovaGlobal, PluginNotInstalledError } from './cordova-global';

interface TouchIdGlobal {
  isAvailable(success: (kind: string) => void, failure: (error: unknown) => void): void;
  verifyFingerprintWithCustomPasswordFallbackAndEnterPasswordLabel(
    message: string,
    fallbackLabel: string,
    success: () => void,
    failure: (error: unknown) => void,
  ): void;
}

const PLUGIN = 'plugins.touchid';

/** The iOS Touch ID and Face ID prompt. */
@Injectable({ providedIn: 'root' })
export class TouchIdPlugin {
  /** Answers the kind of sensor: "face" for Face ID, anything else for Touch ID. */
  isAvailable(): Promise<string> {
    return this.call((touchId, resolve, reject) => touchId.isAvailable(resolve, reject));
  }

  verify(message: string, fallbackLabel: string): Promise<void> {
    // Success carries no value, so a resolved promise is itself the sign that the check passed; a
    // refusal arrives as a rejection.
    return this.call((touchId, resolve, reject) =>
      touchId.verifyFingerprintWithCustomPasswordFallbackAndEnterPasswordLabel(message, fallbackLabel, () => resolve(undefined), reject),
    );
  }

  private call<T>(run: (touchId: TouchIdGlobal, resolve: (value: T) => void, reject: (error: unknown) => void) => void): Promise<T> {
    const touchId = cordovaGlobal<TouchIdGlobal>(PLUGIN);
    if (!touchId) {
      // A rejection rather than a throw lets callers handle a missing plug-in in the same place as
      // a device failure.
      return Promise.reject(new PluginNotInstalledError(PLUGIN));
    }
    return new Promise<T>((resolve, reject) => run(touchId, resolve, reject));
  }
}
