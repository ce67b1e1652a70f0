/** The biometric sign-in record: a sealed token only, never a clear password. */
export interface FingerprintRecord {
  clientId?: string;
  username?: string;
  token?: string;
}

export const FINGERPRINT_KEY = 'ov_fingerprint';
export const FINGERPRINT_CLIENT_ID = 'ovx';
const NOT_ENROLLED = '{}';

/** Any stored value but "{}" counts as enrolled for the screens that show the switch. */
export function hasFingerprintRecord(storage: Storage = localStorage): boolean {
  const raw = storage.getItem(FINGERPRINT_KEY);
  return raw !== null && raw !== NOT_ENROLLED;
}

export function readFingerprintRecord(storage: Storage = localStorage): FingerprintRecord {
  try {
    const parsed = JSON.parse(storage.getItem(FINGERPRINT_KEY) ?? NOT_ENROLLED);
    return parsed && typeof parsed === 'object' ? (parsed as FingerprintRecord) : {};
  } catch {
    return {};
  }
}

export function writeFingerprintRecord(record: FingerprintRecord, storage: Storage = localStorage): void {
  storage.setItem(FINGERPRINT_KEY, JSON.stringify({ clientId: record.clientId, username: record.username, token: record.token }));
}

export function clearFingerprintRecord(storage: Storage = localStorage): void {
  storage.setItem(FINGERPRINT_KEY, NOT_ENROLLED);
}
