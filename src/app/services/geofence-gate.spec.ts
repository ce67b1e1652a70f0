/*
 * Drives the location gate through the channel's own `post` and `get`, with the settings answer,
 * the position and the server replies under the test's control. A gated request first reads the
 * program settings; when they require a check, a position is taken and validated before the
 * request itself goes out. Each test therefore has to answer the requests in that order, and
 * starts a call without awaiting it, because its outcome settles only after those answers.
 */
import { TestRequest } from '@angular/common/http/testing';
import { BASE, Channel, outcome, setUpChannel } from '../../testing/channel-harness';
import { NO_LOCATION_MESSAGE } from './geofence-gate';

const LOOKUP = '/ash/enroll-lookup';
const VALIDATE = '/ash/ValidateLocation';

describe('geofence gate', () => {
  let channel: Channel;

  beforeEach(() => {
    localStorage.clear();
    channel = setUpChannel();
  });

  afterEach(() => channel.verify());

  // Shows that the gate let the lookup through: the POST must appear before it can be answered, so
  // `result` is awaited last.
  async function lookupGoesOn(result: Promise<unknown>) {
    (await channel.nextAt('POST', BASE + LOOKUP)).flush({ isSuccess: true, Message: '', Data: [] });
    expect(await result).toEqual({ value: { isSuccess: true, Message: '', Data: [] } });
  }

  // Each row ends `isGeoFenced` differently: "0" converts to 0, "true" converts to NaN, a missing
  // record returns early, and "1" would require a check if the user's `auth` were not true.
  it.each([
    ['"0"', '0', null],
    ['a value that is not a number', 'true', null],
    ['no such setting', null, null],
    ['"1" for a fully enrolled, signed-in user', '1', { session: 'S', auth: true }],
  ])('asks no position with %s', async (_case, value, user) => {
    channel.store.update({ user });
    const result = outcome(channel.service.post(LOOKUP, {}));
    await channel.answerSettings(value);
    await lookupGoesOn(result);
    expect(channel.geolocation.asked).toEqual([]);
    expect(channel.loading.created).toEqual([]);
  });

  // The failed read is caught inside `isGeoFenced` and counts as "no check required", so the
  // lookup follows without a position.
  it('passes when the settings cannot be read', async () => {
    const result = outcome(channel.service.post(LOOKUP, {}));
    (await channel.nextAt('GET', BASE + '/ash/ProgramSetting')).flush('down', { status: 500, statusText: 'Error' });
    await lookupGoesOn(result);
  });

  it('takes a fresh precise position for a visitor, validates it, and dismisses only its own overlay', async () => {
    // Created before the gate's overlay, so the gate's own one is at index 1 below.
    const page = await channel.loading.create({ message: 'page' });
    await page.present();
    const result = outcome(channel.service.post(LOOKUP, { card_number: '1' }));
    await channel.answerSettings('1');
    const validation = await channel.nextAt('POST', BASE + VALIDATE);
    // The gate builds this body itself; the caller's card number "1" does not get into it.
    expect(validation.request.body).toEqual({ card_number: '', Lng: -115.2, Lat: 36.1 });
    expect(channel.geolocation.asked).toEqual([{ enableHighAccuracy: true, timeout: 10000, maximumAge: 0 }]);
    const gateOverlay = channel.loading.created[1];
    expect(gateOverlay.message).toBe('Please wait...');
    expect(gateOverlay.presented).toBe(true);
    validation.flush({ isSuccess: true, Message: '', Data: [] });
    await lookupGoesOn(result);
    // The gate awaits the dismissal before it lets the request go on, so it is already done here.
    expect(gateOverlay.dismissed).toBe(true);
    expect(page.dismissed).toBe(false);
  });

  it('fails with the location text under "Attention" when the position is refused; nothing is sent', async () => {
    channel.geolocation.outcome = 'refused';
    const result = outcome(channel.service.post(LOOKUP, {}));
    await channel.answerSettings('1');
    const { failure } = await result;
    // No server answer lies behind this failure, hence the empty `headers`.
    expect(failure).toEqual({ error: { Message: NO_LOCATION_MESSAGE, header: 'Attention' }, headers: {} });
    expect(channel.loading.created[0].dismissed).toBe(true);
    expect(channel.session.sessionAlive).toHaveBeenCalledTimes(1);
  });

  // The gate ignores what a successful validation returns, so both answers must reach it as a
  // rejection; it then adds the header to a copy of the error and keeps the server's fields.
  it.each([
    [
      'refuses with 400',
      (r: TestRequest) => r.flush({ isSuccess: false, Message: 'You are outside the allowed area.' }, { status: 400, statusText: 'Bad Request' }),
    ],
    ['answers 200 with isSuccess false', (r: TestRequest) => r.flush({ isSuccess: false, Message: 'You are outside the allowed area.' })],
  ])('fails with the server text under "Attention" when the server %s', async (_case, respond) => {
    const result = outcome(channel.service.post(LOOKUP, {}));
    await channel.answerSettings('1');
    respond(await channel.nextAt('POST', BASE + VALIDATE));
    const { failure } = await result;
    expect(failure.error).toEqual({ isSuccess: false, Message: 'You are outside the allowed area.', header: 'Attention' });
    expect(failure.headers).toBeDefined();
    expect(channel.loading.created[0].dismissed).toBe(true);
  });

  it('lets two requests started together share one check', async () => {
    const first = outcome(channel.service.post(LOOKUP, { n: 1 }));
    // Started before the first check ends, so it receives the same running promise instead of
    // starting a second check.
    const second = outcome(channel.service.get('/ash/dashboard'));
    expect(channel.service.is_busy).toBe(true);
    await channel.answerSettings('1');
    (await channel.nextAt('POST', BASE + VALIDATE)).flush({ isSuccess: true, Message: '', Data: [] });
    await lookupGoesOn(first);
    (await channel.nextAt('GET', BASE + '/ash/dashboard')).flush({ isSuccess: true, Message: '', Data: [] });
    await second;
    expect(channel.geolocation.asked).toHaveLength(1);
    expect(channel.loading.created).toHaveLength(1);
    // The running check is cleared once it settles, whether it passed or failed.
    expect(channel.service.is_busy).toBe(false);
  });

  it('fails both requests that share a refused check', async () => {
    channel.geolocation.outcome = 'refused';
    const first = outcome(channel.service.post(LOOKUP, {}));
    const second = outcome(channel.service.post(LOOKUP, {}));
    await channel.answerSettings('1');
    expect(((await first).failure as { error: { Message?: unknown } }).error.Message).toBe(NO_LOCATION_MESSAGE);
    expect(((await second).failure as { error: { Message?: unknown } }).error.Message).toBe(NO_LOCATION_MESSAGE);
  });

  it.each(['/ash/Login', '/ash/ResetPassword', '/ash/ResendResetPassword', '/ash/SetNewPassword', '/ash/property-legal-doc/12'])(
    'never gates %s',
    async (path) => {
      const result = outcome(path.includes('legal') ? channel.service.get(path) : channel.service.post(path, {}));
      // No settings answer comes first: an exempt path passes the gate at once.
      (await channel.nextRequest((r) => r.request.url === BASE + path)).flush({ isSuccess: true, Message: '', Data: [] });
      await result;
      expect(channel.openRequests()).toEqual([]);
    },
  );

  // Exemption compares the whole path, so "/ash/Login/extra" does not match "/ash/Login" and the
  // settings are read; "0" then lets it pass.
  it('gates a path with an appended segment', async () => {
    const result = outcome(channel.service.post('/ash/Login/extra', {}));
    await channel.answerSettings('0');
    (await channel.nextAt('POST', BASE + '/ash/Login/extra')).flush({ isSuccess: true, Message: '', Data: [] });
    await result;
  });
});
