import { Injectable } from '@angular/core';
import { cordovaGlobal, PluginNotInstalledError } from './cordova-global';

interface KeychainGlobal {
  set(success: () => void, failure: (error: unknown) => void, key: string, value: string, useTouchId: boolean): void;
  get(success: (value: string) => void, failure: (error: unknown) => void, key: string, prompt: string): void;
}

const PLUGIN = 'Keychain';

/**
 * The iOS protected credential store. A secret is kept under "<clientId>:<username>", bound to
 * the device and the app; that reference is the token the biometric record holds.
 */
@Injectable({ providedIn: 'root' })
export class KeychainPlugin {
  seal(clientId: string, username: string, secret: string): Promise<string> {
    const reference = `${clientId}:${username}`;
    return this.call<void>((keychain, resolve, reject) => keychain.set(() => resolve(undefined), reject, reference, secret, false)).then(
      () => reference,
    );
  }

  release(token: string): Promise<string> {
    return this.call((keychain, resolve, reject) => keychain.get(resolve, reject, token, ''));
  }

  private call<T>(run: (keychain: KeychainGlobal, resolve: (value: T) => void, reject: (error: unknown) => void) => void): Promise<T> {
    const keychain = cordovaGlobal<KeychainGlobal>(PLUGIN);
    if (!keychain) {
      return Promise.reject(new PluginNotInstalledError(PLUGIN));
    }
    return new Promise<T>((resolve, reject) => run(keychain, resolve, reject));
  }
}
