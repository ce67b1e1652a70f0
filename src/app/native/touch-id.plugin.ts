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

const GLOBAL = 'plugins.touchid';

/** The iOS Touch ID / Face ID system prompt. */
@Injectable({ providedIn: 'root' })
export class TouchIdPlugin {
  private touchId(): TouchIdGlobal {
    const touchId = cordovaGlobal<TouchIdGlobal>(GLOBAL);
    if (!touchId) {
      throw new PluginNotInstalledError(GLOBAL);
    }
    return touchId;
  }

  /** The kind of sensor: "face" for Face ID, anything else for Touch ID; fails without either. */
  isAvailable(): Promise<string> {
    return new Promise((resolve, reject) => this.touchId().isAvailable(resolve, reject));
  }

  /** Succeeds when the guest passes the prompt; fails when they cancel or fail. */
  verify(message: string, fallbackLabel: string): Promise<void> {
    return new Promise((resolve, reject) =>
      this.touchId().verifyFingerprintWithCustomPasswordFallbackAndEnterPasswordLabel(message, fallbackLabel, () => resolve(), reject),
    );
  }
}
