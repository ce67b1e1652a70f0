/*
 * Runs the record helpers against the global localStorage, emptied before each test so that no
 * value leaks into the next. A table of raw stored strings feeds both readers, and a last test
 * follows a write and a clear by looking at the raw string itself.
 */
import { clearFingerprintRecord, FINGERPRINT_KEY, hasFingerprintRecord, readFingerprintRecord, writeFingerprintRecord } from './fingerprint-record';

describe('biometric sign-in record', () => {
  beforeEach(() => localStorage.clear());

  // The last row pins a split between the readers: unparsable text still counts as enrolled, being
  // neither null nor "{}", while reading it falls back to an empty record.
  const stored = [
    { raw: null, enrolled: false, record: {} },
    { raw: '{}', enrolled: false, record: {} },
    { raw: '{"clientId":"ovx","username":"a@b.c","token":"t"}', enrolled: true, record: { clientId: 'ovx', username: 'a@b.c', token: 't' } },
    { raw: 'not json', enrolled: true, record: {} },
  ];
  for (const { raw, enrolled, record } of stored) {
    it(`reads ${raw} as ${enrolled ? 'enrolled' : 'not enrolled'}`, () => {
      if (raw !== null) {
        localStorage.setItem(FINGERPRINT_KEY, raw);
      }
      expect(hasFingerprintRecord()).toBe(enrolled);
      expect(readFingerprintRecord()).toEqual(record);
    });
  }

  it('writes only the sealed fields, and "{}" to unenrol', () => {
    writeFingerprintRecord({ clientId: 'ovx', username: 'a@b.c', token: 't', password: 'secret' } as never);
    expect(localStorage.getItem(FINGERPRINT_KEY)).toBe('{"clientId":"ovx","username":"a@b.c","token":"t"}');
    clearFingerprintRecord();
    expect(localStorage.getItem(FINGERPRINT_KEY)).toBe('{}');
  });
});
