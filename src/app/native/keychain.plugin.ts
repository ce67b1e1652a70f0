import { Injectable } from '@angular/core';
import { cordovaGlobal, PluginNotInstalledError } from './cordova-global';

interface KeychainGlobal {
  set(success: () => void, failure: (error: unknown) => void, key: string, value: string, useTouchId: boolean): void;
  get(success: (value: string) => void, failure: (error: unknown) => void, key: string, touchIdMessage: string): void;
  remove(success: () => void, failure: (error: unknown) => void, key: string): void;
}

const GLOBAL = 'Keychain';

/**
 * The iOS keychain: secrets kept by the system for this app on this device, outside web
 * storage. Callers release a secret only after their own Touch ID / Face ID prompt passed.
 */
@Injectable({ providedIn: 'root' })
export class KeychainPlugin {
  private keychain(): KeychainGlobal {
    const keychain = cordovaGlobal<KeychainGlobal>(GLOBAL);
    if (!keychain) {
      throw new PluginNotInstalledError(GLOBAL);
    }
    return keychain;
  }

  set(key: string, value: string): Promise<void> {
    return new Promise((resolve, reject) => this.keychain().set(() => resolve(), reject, key, value, false));
  }

  /** Answers the secret, or the empty text when the keychain holds none under the key. */
  get(key: string): Promise<string> {
    return new Promise((resolve, reject) => this.keychain().get((value) => resolve(value ?? ''), reject, key, ''));
  }

  remove(key: string): Promise<void> {
    return new Promise((resolve, reject) => this.keychain().remove(() => resolve(), reject, key));
  }
}
