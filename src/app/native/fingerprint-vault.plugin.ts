import { Injectable } from '@angular/core';
import { cordovaGlobal, PluginNotInstalledError } from './cordova-global';

/** What the Android vault says about the device. */
export interface FingerprintAvailability {
  isAvailable: boolean;
  isHardwareDetected: boolean;
  hasEnrolledFingerprints: boolean;
}

/** Texts and limits of the vault's fingerprint dialog. */
export interface FingerprintDialog {
  maxAttempts: number;
  locale: string;
  dialogTitle: string;
  dialogMessage: string;
  dialogHint: string;
}

export interface FingerprintSealRequest extends FingerprintDialog {
  clientId: string;
  username: string;
  password: string;
  /** False lets the guest use the device credential instead of a fingerprint. */
  disableBackup: boolean;
}

export interface FingerprintUnsealRequest extends FingerprintDialog {
  clientId: string;
  username: string;
  token: string;
}

interface FingerprintVaultGlobal {
  isAvailable(success: (result: FingerprintAvailability) => void, failure: (error: unknown) => void): void;
  encrypt(config: FingerprintSealRequest, success: (result: { token: string }) => void, failure: (error: unknown) => void): void;
  decrypt(config: FingerprintUnsealRequest, success: (result: { password: string }) => void, failure: (error: unknown) => void): void;
}

const GLOBAL = 'FingerprintAuth';

/**
 * The Android fingerprint vault: the device seals a secret with a key that only a passed
 * fingerprint check unlocks, and hands the app an opaque token for it.
 */
@Injectable({ providedIn: 'root' })
export class FingerprintVaultPlugin {
  private vault(): FingerprintVaultGlobal {
    const vault = cordovaGlobal<FingerprintVaultGlobal>(GLOBAL);
    if (!vault) {
      throw new PluginNotInstalledError(GLOBAL);
    }
    return vault;
  }

  isAvailable(): Promise<FingerprintAvailability> {
    return new Promise((resolve, reject) => this.vault().isAvailable(resolve, reject));
  }

  /** Shows the fingerprint dialog and answers the token of the sealed password. */
  seal(request: FingerprintSealRequest): Promise<string> {
    return new Promise((resolve, reject) =>
      this.vault().encrypt(request, (result) => (result?.token ? resolve(result.token) : reject(new Error('The vault answered no token.'))), reject),
    );
  }

  /** Shows the fingerprint dialog and answers the password sealed under the token. */
  unseal(request: FingerprintUnsealRequest): Promise<string> {
    return new Promise((resolve, reject) =>
      this.vault().decrypt(request, (result) => (result?.password ? resolve(result.password) : reject(new Error('The vault released no password.'))), reject),
    );
  }
}
