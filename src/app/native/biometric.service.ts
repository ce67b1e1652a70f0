import { inject, Injectable } from '@angular/core';
import { APP_FLAVOUR } from './app-flavour';
import {
  clearFingerprintRecord,
  FINGERPRINT_CLIENT_ID,
  FingerprintRecord,
  readFingerprintRecord,
  writeFingerprintRecord,
} from './fingerprint-record';
import { FingerprintDialog, FingerprintVaultPlugin } from './fingerprint-vault.plugin';
import { KeychainPlugin } from './keychain.plugin';
import { TouchIdPlugin } from './touch-id.plugin';

export const FINGERPRINT_MAX_ATTEMPTS = 5;
export const FINGERPRINT_DIALOG_TITLE = 'Use Touch ID to login';
export const FINGERPRINT_DIALOG_MESSAGE = 'Lightly press against the sensor to verify your fingerprint';
export const FINGERPRINT_DIALOG_HINT = 'Touch sensor';
export const BIOMETRIC_NO_SENSOR = 'Your device has no fingerprint scanner nor Face ID scanner';
export const BIOMETRIC_NO_PASSWORD = 'Please sign in with your password before you enable biometric sign-in.';

export interface BiometricAvailability {
  hasfingerface: boolean;
  isfaceid: boolean;
}

/** What the login page does after a biometric attempt. */
export type BiometricSignInOutcome =
  { kind: 'signIn'; email: string; password: string } | { kind: 'alert'; message: string; header: string } | { kind: 'none' };

/** Thrown when an enrolment is asked for without the password of this sign-in. */
export class BiometricEnrolmentRefused extends Error {
  constructor() {
    super('No password of this sign-in to seal.');
    this.name = 'BiometricEnrolmentRefused';
  }
}

/** A record as older builds may have left it: with the password in clear. */
type StoredFingerprintRecord = FingerprintRecord & { password?: string };

const NOTHING: BiometricSignInOutcome = { kind: 'none' };

function errorAlert(message: string): BiometricSignInOutcome {
  return { kind: 'alert', message, header: 'Error' };
}

/**
 * Biometric sign-in on the phone apps: availability, enrolment (sealing the password of the
 * current sign-in) and the sign-in that releases it again. The web flavour has none.
 */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly flavour = inject(APP_FLAVOUR);
  private readonly vault = inject(FingerprintVaultPlugin);
  private readonly touchId = inject(TouchIdPlugin);
  private readonly keychain = inject(KeychainPlugin);

  async check(): Promise<BiometricAvailability> {
    try {
      if (this.flavour === 'android') {
        await this.vault.isAvailable();
        return { hasfingerface: true, isfaceid: false };
      }
      if (this.flavour === 'ios') {
        const kind = await this.touchId.isAvailable();
        return { hasfingerface: true, isfaceid: kind === 'face' };
      }
    } catch {
      // no sensor, or no plug-in in this run
    }
    return { hasfingerface: false, isfaceid: false };
  }

  signIn(): Promise<BiometricSignInOutcome> {
    if (this.flavour === 'android') {
      return this.signInAndroid();
    }
    if (this.flavour === 'ios') {
      return this.signInIos();
    }
    return Promise.resolve(NOTHING);
  }

  /** Seals `password` for `email` and writes the record; rejects when the guest cancels or fails. */
  async enrol(email: string, password: string | null | undefined): Promise<void> {
    if (!password || !email) {
      throw new BiometricEnrolmentRefused();
    }
    if (this.flavour === 'android') {
      const token = await this.vault.seal({ ...this.dialog(FINGERPRINT_CLIENT_ID, email, 'en'), password, disableBackup: false });
      writeFingerprintRecord({ clientId: FINGERPRINT_CLIENT_ID, username: email, token });
      return;
    }
    if (this.flavour === 'ios') {
      const kind = await this.touchId.isAvailable();
      await this.touchId.verify(`Scan your ${kind === 'face' ? 'Face ID' : 'Touch ID'} please`, 'Enter pin');
      writeFingerprintRecord({
        clientId: FINGERPRINT_CLIENT_ID,
        username: email,
        token: await this.keychain.seal(FINGERPRINT_CLIENT_ID, email, password),
      });
      return;
    }
    throw new BiometricEnrolmentRefused();
  }

  unenrol(): void {
    clearFingerprintRecord();
  }

  /**
   * Older builds kept the password in clear in the record. On iOS it moves into the keychain;
   * elsewhere only the vault can seal it, which needs the guest's finger, so the record goes.
   */
  async scrubClearPassword(): Promise<void> {
    const record: StoredFingerprintRecord = readFingerprintRecord();
    if (record.password === undefined) {
      return;
    }
    if (this.flavour === 'ios' && record.username && record.password) {
      try {
        const token = await this.keychain.seal(FINGERPRINT_CLIENT_ID, record.username, record.password);
        writeFingerprintRecord({ clientId: FINGERPRINT_CLIENT_ID, username: record.username, token });
        return;
      } catch {
        // no keychain in this run: drop the record below
      }
    }
    clearFingerprintRecord();
  }

  private async signInAndroid(): Promise<BiometricSignInOutcome> {
    let availability;
    try {
      availability = await this.vault.isAvailable();
    } catch {
      return errorAlert('Your device has no fingerprint scanner');
    }
    const record = readFingerprintRecord();
    if (availability.isAvailable && availability.isHardwareDetected && availability.hasEnrolledFingerprints && record.clientId) {
      const username = record.username ?? '';
      try {
        const locale = localStorage.getItem('lang') === 'es' ? 'es' : 'en_US';
        const password = await this.vault.unseal({ ...this.dialog(record.clientId, username, locale), token: record.token ?? '' });
        // An empty answer is no password: never sign in with it.
        return password ? { kind: 'signIn', email: username, password } : NOTHING;
      } catch {
        return NOTHING;
      }
    }
    if (!availability.isHardwareDetected) {
      return errorAlert('Your device do not support fingerprint scanning');
    }
    if (!record.clientId) {
      return errorAlert('You must register your finger print first');
    }
    return NOTHING;
  }

  private async signInIos(): Promise<BiometricSignInOutcome> {
    let kind: string;
    try {
      kind = await this.touchId.isAvailable();
    } catch {
      return errorAlert(BIOMETRIC_NO_SENSOR);
    }
    const sensor = kind === 'face' ? 'Face ID' : 'finger print';
    const registerFirst = errorAlert(`You must register your ${sensor} first`);
    const record: StoredFingerprintRecord = readFingerprintRecord();
    const username = record.username;
    if (!username) {
      return registerFirst;
    }
    try {
      await this.touchId.verify(`Scan your ${sensor} please`, 'Enter Pin');
    } catch {
      return NOTHING;
    }
    const password = await this.releasePassword(record, username);
    if (!password) {
      // Nothing sealed for this record (lost, or written by another flavour): enrol again.
      clearFingerprintRecord();
      return registerFirst;
    }
    return { kind: 'signIn', email: username, password };
  }

  private async releasePassword(record: StoredFingerprintRecord, username: string): Promise<string> {
    if (record.password) {
      const password = record.password;
      try {
        writeFingerprintRecord({
          clientId: FINGERPRINT_CLIENT_ID,
          username,
          token: await this.keychain.seal(FINGERPRINT_CLIENT_ID, username, password),
        });
      } catch {
        writeFingerprintRecord({ clientId: record.clientId, username, token: record.token });
      }
      return password;
    }
    try {
      return (await this.keychain.release(`${record.clientId || FINGERPRINT_CLIENT_ID}:${username}`)) ?? '';
    } catch {
      return '';
    }
  }

  private dialog(clientId: string, username: string, locale: string): FingerprintDialog {
    return {
      clientId,
      username,
      maxAttempts: FINGERPRINT_MAX_ATTEMPTS,
      locale,
      dialogTitle: FINGERPRINT_DIALOG_TITLE,
      dialogMessage: FINGERPRINT_DIALOG_MESSAGE,
      dialogHint: FINGERPRINT_DIALOG_HINT,
    };
  }
}
