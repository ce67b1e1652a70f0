import { Injectable } from '@angular/core';

export const FINGERPRINT_RECORD_KEY = 'ov_fingerprint';
/** Name under which the device keeps the sealed secret. */
export const BIOMETRIC_CLIENT_ID = 'ovx';

/** The device's biometric sign-in record: a sealed token, never the password itself. */
export interface FingerprintRecord {
  clientId?: string;
  username?: string;
  token?: string;
}

/** A record as it may be found in storage: older builds wrote the password in clear. */
export interface StoredFingerprintRecord extends FingerprintRecord {
  password?: string;
}

/** The "ov_fingerprint" record in local storage, one per device. */
@Injectable({ providedIn: 'root' })
export class FingerprintRecordStore {
  /** The record as stored; absent or unreadable counts as not enrolled ({}). */
  read(): StoredFingerprintRecord {
    const text = localStorage.getItem(FINGERPRINT_RECORD_KEY);
    if (!text) {
      return {};
    }
    try {
      const value: unknown = JSON.parse(text);
      return value && typeof value === 'object' && !Array.isArray(value) ? (value as StoredFingerprintRecord) : {};
    } catch {
      return {};
    }
  }

  /** Writes only the sealed fields, whatever else the caller's object carries. */
  write(record: FingerprintRecord): void {
    const sealed: FingerprintRecord = { clientId: record.clientId, username: record.username, token: record.token };
    localStorage.setItem(FINGERPRINT_RECORD_KEY, JSON.stringify(sealed));
  }

  clear(): void {
    localStorage.setItem(FINGERPRINT_RECORD_KEY, '{}');
  }

  /** The header and the settings count any value but absent or "{}" as enrolled. */
  isEnrolled(): boolean {
    const text = localStorage.getItem(FINGERPRINT_RECORD_KEY);
    return text !== null && text !== '{}';
  }
}
