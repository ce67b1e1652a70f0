/*
 * Checks BiometricService for each flavour against in-memory fakes of the vault, the Touch ID
 * prompt and the keychain, while the record goes through the real localStorage helpers. A test
 * first arranges the fakes and the stored record, then builds the service for one flavour and
 * calls it. The results are read from the returned outcome, the calls the fakes logged and the raw
 * stored string. Fakes and storage are renewed before each test, so no enrolment carries over.
 */
import { TestBed } from '@angular/core/testing';
import { AppFlavour, APP_FLAVOUR } from './app-flavour';
import { BiometricEnrolmentRefused, BiometricService } from './biometric.service';
import { FINGERPRINT_KEY, hasFingerprintRecord } from './fingerprint-record';
import { FingerprintAvailability, FingerprintVaultPlugin, SealRequest, UnsealRequest } from './fingerprint-vault.plugin';
import { KeychainPlugin } from './keychain.plugin';
import { TouchIdPlugin } from './touch-id.plugin';

type Answer<T> = T | Error;
/**
 * One field scripts both outcomes: an Error instance rejects, and any other value resolves,
 * including undefined and the empty string.
 */
const settle = <T>(answer: Answer<T>): Promise<T> => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));

/**
 * Logs calls in order, so tests can pick them by index: sign-in asks for availability first and
 * unseals at calls[1], while enrolment seals straight away at calls[0].
 */
class FakeVault {
  calls: Array<[string, unknown?]> = [];
  availability: Answer<FingerprintAvailability> = { isAvailable: true, isHardwareDetected: true, hasEnrolledFingerprints: true };
  token: Answer<string> = 'vault-token';
  password: Answer<string> = 'Secret#123';
  isAvailable() {
    this.calls.push(['isAvailable']);
    return settle(this.availability);
  }
  seal(request: SealRequest) {
    this.calls.push(['seal', request]);
    return settle(this.token);
  }
  unseal(request: UnsealRequest) {
    this.calls.push(['unseal', request]);
    return settle(this.password);
  }
}

class FakeTouchId {
  calls: Array<[string, ...string[]]> = [];
  kind: Answer<string> = 'touch';
  /**
   * Undefined resolves, so the prompt succeeds unless a test puts an Error here.
   */
  verdict: Answer<void> = undefined;
  isAvailable() {
    this.calls.push(['isAvailable']);
    return settle(this.kind);
  }
  verify(message: string, fallback: string) {
    this.calls.push(['verify', message, fallback]);
    return settle(this.verdict);
  }
}

/**
 * Uses the client id and username joined by a colon as both token and map key. The service builds
 * the same key when it releases a password, so a sealed entry is found again.
 */
class FakeKeychain {
  entries = new Map<string, string>();
  failing = false;
  seal(clientId: string, username: string, secret: string) {
    if (this.failing) return Promise.reject(new Error('no keychain'));
    this.entries.set(`${clientId}:${username}`, secret);
    return Promise.resolve(`${clientId}:${username}`);
  }
  release(token: string) {
    if (this.failing) return Promise.reject(new Error('no keychain'));
    // An unknown token resolves to an empty string instead of rejecting, which lets the tests tell
    // "holds nothing" from "fails".
    return Promise.resolve(this.entries.get(token) ?? '');
  }
}

const stored = () => localStorage.getItem(FINGERPRINT_KEY);
/**
 * Strings are written as they are, so a test can store '{}' or a ready-made JSON text without it
 * being quoted a second time.
 */
const store = (record: unknown) => localStorage.setItem(FINGERPRINT_KEY, typeof record === 'string' ? record : JSON.stringify(record));

describe('BiometricService', () => {
  let vault: FakeVault;
  let touchId: FakeTouchId;
  let keychain: FakeKeychain;

  // Call it once per test: TestBed cannot be configured again after the first inject. Tests that
  // make two calls keep the returned instance.
  function service(flavour: AppFlavour): BiometricService {
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_FLAVOUR, useValue: flavour },
        { provide: FingerprintVaultPlugin, useValue: vault },
        { provide: TouchIdPlugin, useValue: touchId },
        { provide: KeychainPlugin, useValue: keychain },
      ],
    });
    return TestBed.inject(BiometricService);
  }

  beforeEach(() => {
    // Clears the "lang" setting as well as the record; a leftover 'es' would change the locale the
    // next test expects.
    localStorage.clear();
    vault = new FakeVault();
    touchId = new FakeTouchId();
    keychain = new FakeKeychain();
  });

  describe('availability', () => {
    const nothingThere = { isAvailable: false, isHardwareDetected: false, hasEnrolledFingerprints: false };
    // On Android only a rejection counts as no sensor; the flags in the answer are not looked at,
    // so even three false values give hasfingerface true. On the web no plug-in is asked and both
    // flags stay false.
    it.each([
      ['android', 'an answer, whatever it says', () => (vault.availability = nothingThere), { hasfingerface: true, isfaceid: false }],
      ['android', 'a failure', () => (vault.availability = new Error('none')), { hasfingerface: false, isfaceid: false }],
      ['ios', 'face', () => (touchId.kind = 'face'), { hasfingerface: true, isfaceid: true }],
      ['ios', 'touch', () => (touchId.kind = 'touch'), { hasfingerface: true, isfaceid: false }],
      ['ios', 'a failure', () => (touchId.kind = new Error('none')), { hasfingerface: false, isfaceid: false }],
      ['web', 'no question', () => undefined, { hasfingerface: false, isfaceid: false }],
    ] as Array<[AppFlavour, string, () => unknown, object]>)('%s with %s', async (flavour, _case, arrange, expected) => {
      // The rows hold closures because the table is built before beforeEach has created the fakes;
      // the assignment has to happen inside the running test.
      arrange();
      expect(await service(flavour).check()).toEqual(expected);
    });
  });

  describe('Android sign-in', () => {
    const enrolled = { clientId: 'ovx', username: 'ada@example.com', token: 'vault-token' };

    it('unseals with the record and the dialog texts, and signs in with the released password', async () => {
      store(enrolled);
      localStorage.setItem('lang', 'es');
      const outcome = await service('android').signIn();
      expect(outcome).toEqual({ kind: 'signIn', email: 'ada@example.com', password: 'Secret#123' });
      // Index 1, because the availability question is logged first. The client id, username and
      // token come from the record, the rest from the service's dialog constants and the locale.
      expect(vault.calls[1]).toEqual([
        'unseal',
        {
          clientId: 'ovx',
          username: 'ada@example.com',
          token: 'vault-token',
          maxAttempts: 5,
          locale: 'es',
          dialogTitle: 'Use Touch ID to login',
          dialogMessage: 'Lightly press against the sensor to verify your fingerprint',
          dialogHint: 'Touch sensor',
        },
      ]);
    });

    // The comparison is case-sensitive, so 'ES' falls back too. With null the key is never
    // written, which covers a device where no language has been chosen.
    it.each([['en'], [null], ['ES']])('uses en_US unless "lang" is exactly "es" (%s)', async (lang) => {
      store(enrolled);
      if (lang) localStorage.setItem('lang', lang);
      await service('android').signIn();
      expect((vault.calls[1][1] as UnsealRequest).locale).toBe('en_US');
    });

    const noSensor = { isAvailable: false, isHardwareDetected: false, hasEnrolledFingerprints: false };
    // A detected sensor and an existing record pass both alert checks, so this case ends in the
    // silent 'none' outcome.
    const noFingers = { isAvailable: true, isHardwareDetected: true, hasEnrolledFingerprints: false };
    // The rows pin the order of the checks: a failed availability call alerts before the record is
    // read, then missing hardware is reported, then a missing record.
    it.each([
      ['no record, sensor present', undefined, undefined, { kind: 'alert', message: 'You must register your finger print first', header: 'Error' }],
      ['"{}" counts as no record', '{}', undefined, { kind: 'alert', message: 'You must register your finger print first', header: 'Error' }],
      ['no sensor', enrolled, noSensor, { kind: 'alert', message: 'Your device do not support fingerprint scanning', header: 'Error' }],
      ['record, sensor, no fingerprints enrolled', enrolled, noFingers, { kind: 'none' }],
      [
        'availability fails',
        enrolled,
        new Error('no support'),
        { kind: 'alert', message: 'Your device has no fingerprint scanner', header: 'Error' },
      ],
    ] as const)('%s', async (_case, record, availability, expected) => {
      // Undefined leaves the default in place: empty storage for the record, a working sensor with
      // enrolled fingers for the availability.
      if (record !== undefined) store(record);
      if (availability !== undefined) vault.availability = availability;
      expect(await service('android').signIn()).toEqual(expected);
      expect(vault.calls.some(([name]) => name === 'unseal')).toBe(false);
    });

    it('never signs in with an empty password from the vault', async () => {
      store(enrolled);
      // The empty string resolves, so this goes through the service's check of the released value
      // and not through its catch block.
      vault.password = '';
      expect(await service('android').signIn()).toEqual({ kind: 'none' });
    });

    it('does nothing when the guest cancels the dialog', async () => {
      store(enrolled);
      // A rejected unseal is caught inside the sign-in, so the caller gets an outcome and no
      // exception.
      vault.password = new Error('Cancelled');
      expect(await service('android').signIn()).toEqual({ kind: 'none' });
    });
  });

  describe('iOS sign-in', () => {
    it.each([
      ['face', 'Scan your Face ID please'],
      ['touch', 'Scan your finger print please'],
    ])('%s: prompts, then signs in with what the keychain releases', async (kind, message) => {
      touchId.kind = kind;
      // The key must be the record's client id and username joined by a colon, since iOS sign-in
      // rebuilds it from those two and does not read the record's token.
      keychain.entries.set('ovx:ada@example.com', 'Secret#123');
      store({ clientId: 'ovx', username: 'ada@example.com', token: 'ovx:ada@example.com' });
      expect(await service('ios').signIn()).toEqual({ kind: 'signIn', email: 'ada@example.com', password: 'Secret#123' });
      // Sign-in says "finger print" and "Enter Pin", whereas enrolment says "Touch ID" and "Enter
      // pin"; the two sets of texts are checked separately.
      expect(touchId.calls[1]).toEqual(['verify', message, 'Enter Pin']);
    });

    it.each([
      ['face', 'You must register your Face ID first'],
      ['touch', 'You must register your finger print first'],
    ])('%s without a record asks to register first, without a prompt', async (kind, message) => {
      touchId.kind = kind;
      expect(await service('ios').signIn()).toEqual({ kind: 'alert', message, header: 'Error' });
      // The kind of sensor is still asked for, because the wording of the alert depends on it; the
      // missing username then ends the attempt before verify.
      expect(touchId.calls.map(([name]) => name)).toEqual(['isAvailable']);
    });

    it('a device without either sensor', async () => {
      touchId.kind = new Error('none');
      expect(await service('ios').signIn()).toEqual({
        kind: 'alert',
        message: 'Your device has no fingerprint scanner nor Face ID scanner',
        header: 'Error',
      });
    });

    it('does nothing when the prompt is cancelled, and releases nothing', async () => {
      touchId.verdict = new Error('cancelled');
      // Spying on the instance works because the service is given this same object through
      // useValue.
      const release = vi.spyOn(keychain, 'release');
      store({ clientId: 'ovx', username: 'ada@example.com', token: 'ovx:ada@example.com' });
      expect(await service('ios').signIn()).toEqual({ kind: 'none' });
      expect(release).not.toHaveBeenCalled();
    });

    // An empty release and a rejected one both become an empty password in the service. In the
    // third row the record is replaced by one with a vault token, but the lookup uses client id
    // and username, and the keychain has no such entry.
    it.each([
      ['the keychain holds nothing', () => undefined],
      ['the keychain fails', () => (keychain.failing = true)],
      ['the record came from the Android vault', () => store({ clientId: 'ovx', username: 'ada@example.com', token: 'vault-token' })],
    ])('when %s: asks to register first and resets the record, never signing in with an empty password', async (_case, arrange) => {
      touchId.kind = 'face';
      store({ clientId: 'ovx', username: 'ada@example.com', token: 'ovx:ada@example.com' });
      arrange();
      expect(await service('ios').signIn()).toEqual({ kind: 'alert', message: 'You must register your Face ID first', header: 'Error' });
      // With the record reset, the next attempt finds no username and asks to register without
      // prompting first.
      expect(stored()).toBe('{}');
    });

    it('an older record with a clear password signs in once and is left sealed', async () => {
      // There is no client id in this record; the service fills in its own, 'ovx', when it seals
      // the password.
      store({ username: 'ada@example.com', password: 'Old#Pass1' });
      const biometric = service('ios');
      expect(await biometric.signIn()).toEqual({ kind: 'signIn', email: 'ada@example.com', password: 'Old#Pass1' });
      expect(JSON.parse(stored()!)).toEqual({ clientId: 'ovx', username: 'ada@example.com', token: 'ovx:ada@example.com' });
      expect(stored()).not.toContain('Old#Pass1');
      // The second sign-in no longer finds a password in the record, so this one comes from the
      // keychain entry the first sign-in wrote.
      expect(await biometric.signIn()).toEqual({ kind: 'signIn', email: 'ada@example.com', password: 'Old#Pass1' });
    });
  });

  describe('enrolment', () => {
    it('Android seals with the vault (device credential allowed, locale "en") and keeps only the token', async () => {
      await service('android').enrol('ada@example.com', 'Secret#123');
      // Index 0, because Android enrolment seals without asking for availability. The matcher
      // leaves the dialog texts unchecked.
      expect(vault.calls[0]).toEqual([
        'seal',
        expect.objectContaining({
          clientId: 'ovx',
          username: 'ada@example.com',
          password: 'Secret#123',
          maxAttempts: 5,
          disableBackup: false,
          locale: 'en',
        }),
      ]);
      expect(JSON.parse(stored()!)).toEqual({ clientId: 'ovx', username: 'ada@example.com', token: 'vault-token' });
    });

    it.each([
      ['face', 'Scan your Face ID please'],
      ['touch', 'Scan your Touch ID please'],
    ])('iOS (%s) prompts, seals in the keychain and writes the reference', async (kind, message) => {
      touchId.kind = kind;
      await service('ios').enrol('ada@example.com', 'Secret#123');
      // The sensor kind is asked for first, at index 0, because the prompt text depends on it.
      expect(touchId.calls[1]).toEqual(['verify', message, 'Enter pin']);
      expect(keychain.entries.get('ovx:ada@example.com')).toBe('Secret#123');
      expect(JSON.parse(stored()!)).toEqual({ clientId: 'ovx', username: 'ada@example.com', token: 'ovx:ada@example.com' });
      expect(stored()).not.toContain('Secret#123');
    });

    // The prompt is awaited before the keychain and the record are touched, so its rejection
    // reaches the caller with both still empty.
    it('iOS writes nothing when the prompt is cancelled', async () => {
      touchId.verdict = new Error('cancelled');
      await expect(service('ios').enrol('ada@example.com', 'Secret#123')).rejects.toThrow('cancelled');
      expect(stored()).toBeNull();
      expect(keychain.entries.size).toBe(0);
    });

    // The check comes before the flavour is looked at, so the vault is not asked at all. Storage
    // stays null, meaning the key was never written, as opposed to the '{}' of a cleared record.
    it.each([[''], [null], [undefined]])('is refused without a password of this sign-in (%s)', async (password) => {
      await expect(service('android').enrol('ada@example.com', password)).rejects.toBeInstanceOf(BiometricEnrolmentRefused);
      expect(vault.calls).toEqual([]);
      expect(stored()).toBeNull();
    });

    it('unenrolment writes "{}"', async () => {
      const biometric = service('ios');
      await biometric.enrol('ada@example.com', 'Secret#123');
      expect(hasFingerprintRecord()).toBe(true);
      biometric.unenrol();
      // The key stays in storage with an empty object, and hasFingerprintRecord has to treat that
      // as no enrolment.
      expect(stored()).toBe('{}');
      expect(hasFingerprintRecord()).toBe(false);
    });
  });

  describe('clear passwords left by older builds', () => {
    // Client id and username are complete here, yet the whole record goes, since only the iOS
    // branch can reseal without a prompt.
    it.each(['android', 'web'] as const)('%s drops a record holding a clear password', async (flavour) => {
      store({ clientId: 'ovx', username: 'ada@example.com', password: 'Old#Pass1' });
      await service(flavour).scrubClearPassword();
      expect(stored()).toBe('{}');
    });

    it('iOS moves the password into the keychain and keeps the enrolment', async () => {
      store({ username: 'ada@example.com', password: 'Old#Pass1' });
      await service('ios').scrubClearPassword();
      expect(JSON.parse(stored()!)).toEqual({ clientId: 'ovx', username: 'ada@example.com', token: 'ovx:ada@example.com' });
      expect(keychain.entries.get('ovx:ada@example.com')).toBe('Old#Pass1');
    });

    it('iOS without a keychain drops the record rather than keep the password', async () => {
      // The rejected seal is caught, and control falls through to the same clearing step the other
      // flavours use.
      keychain.failing = true;
      store({ username: 'ada@example.com', password: 'Old#Pass1' });
      await service('ios').scrubClearPassword();
      expect(stored()).toBe('{}');
    });

    it('leaves a sealed record alone', async () => {
      const sealed = JSON.stringify({ clientId: 'ovx', username: 'ada@example.com', token: 'vault-token' });
      store(sealed);
      await service('android').scrubClearPassword();
      // Comparing the raw string shows that the record is left as it was, not parsed and written
      // back.
      expect(stored()).toBe(sealed);
    });
  });
});
