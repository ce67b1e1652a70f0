import { Injectable } from '@angular/core';
import { cordovaGlobal, PluginNotInstalledError } from './cordova-global';

/** What the Android fingerprint vault reports about the device. */
export interface FingerprintAvailability {
  isAvailable: boolean;
  isHardwareDetected: boolean;
  hasEnrolledFingerprints: boolean;
}

export interface FingerprintDialog {
  clientId: string;
  username: string;
  maxAttempts: number;
  locale: string;
  dialogTitle: string;
  dialogMessage: string;
  dialogHint: string;
}

export interface SealRequest extends FingerprintDialog {
  password: string;
  /** False lets the guest use the device credential in place of a fingerprint. */
  disableBackup: boolean;
}

export interface UnsealRequest extends FingerprintDialog {
  token: string;
}

interface FingerprintAuthGlobal {
  isAvailable(success: (result: FingerprintAvailability) => void, failure: (error: unknown) => void): void;
  encrypt(config: object, success: (result: { token: string }) => void, failure: (error: unknown) => void): void;
  decrypt(config: object, success: (result: { password: string }) => void, failure: (error: unknown) => void): void;
}

const PLUGIN = 'FingerprintAuth';

/** The Android fingerprint vault: seals a secret behind the fingerprint dialog. */
@Injectable({ providedIn: 'root' })
export class FingerprintVaultPlugin {
  isAvailable(): Promise<FingerprintAvailability> {
    return this.call((vault, resolve, reject) => vault.isAvailable(resolve, reject));
  }

  /** Answers the sealed token; the password itself is never kept by the app. */
  seal(request: SealRequest): Promise<string> {
    return this.call<{ token: string }>((vault, resolve, reject) => vault.encrypt(request, resolve, reject)).then((result) => result.token);
  }

  unseal(request: UnsealRequest): Promise<string> {
    return this.call<{ password: string }>((vault, resolve, reject) => vault.decrypt(request, resolve, reject)).then((result) => result.password);
  }

  private call<T>(run: (vault: FingerprintAuthGlobal, resolve: (value: T) => void, reject: (error: unknown) => void) => void): Promise<T> {
    const vault = cordovaGlobal<FingerprintAuthGlobal>(PLUGIN);
    if (!vault) {
      return Promise.reject(new PluginNotInstalledError(PLUGIN));
    }
    return new Promise<T>((resolve, reject) => run(vault, resolve, reject));
  }
}
