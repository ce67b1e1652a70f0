/*
 * Tests the position check, and the control call that moves its area, without a server: both are
 * registered on one router and reached through dispatch with a hand-made request. The router is
 * shared, but each test gets a new state, because the allowed area lives in state.data and would
 * otherwise leak into the next test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerChannelControls } from './controls-channel';
import { DEFAULT_AREA, OUTSIDE_AREA_MESSAGE, registerLocationValidation } from './location-validation';
import { dispatch, Router } from './router';
import { SandboxState } from './state';

describe('location validation', () => {
  const router = new Router();
  registerLocationValidation(router);
  registerChannelControls(router);
  let state: SandboxState;
  // Reads state when called, so it uses the one beforeEach has just made.
  const call = (method: string, path: string, body: unknown) =>
    dispatch(router, state, { method, path, query: {}, headers: {}, body, encrypted: false });
  const validate = (body: unknown) => call('POST', '/ash/ValidateLocation', body);

  beforeEach(() => (state = new SandboxState()));

  // The accepted point lies about 0.6 km from the default centre, well inside its 50 km. Number()
  // turns "east" into NaN, which gets the same refusal as a missing position.
  it.each([
    ['a position in the area (numbers, plain mode)', { card_number: '', Lng: -115.17, Lat: 36.11 }, 200, 'Location verified.'],
    ['a position in the area (texts, encrypted mode)', { card_number: '', Lng: '-115.17', Lat: '36.11' }, 200, 'Location verified.'],
    ['a position far away', { card_number: '', Lng: -74.0, Lat: 40.7 }, 400, OUTSIDE_AREA_MESSAGE],
    ['no position', { card_number: '' }, 400, 'A position with "Lat" and "Lng" is required.'],
    ['a position that is not a number', { Lng: 'east', Lat: '36' }, 400, 'A position with "Lat" and "Lng" is required.'],
  ])('answers %s', async (_case, body, status, message) => {
    const answer = await validate(body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ isSuccess: status === 200, Message: message });
  });

  it('follows the allowed area a test sets, until the next reset', async () => {
    const newYork = { card_number: '', Lng: -74.0, Lat: 40.7 };
    // The new centre is 0.01 degrees of latitude from the guest, about 1.1 km, so a 5 km radius
    // covers it.
    expect((await call('POST', '/__sandbox/allowed-area', { lat: 40.71, lng: -74.0, radiusKm: 5 })).status).toBe(200);
    expect((await validate(newYork)).status).toBe(200);
    state.reset();
    expect((await call('GET', '/__sandbox/allowed-area', null)).body).toMatchObject({ Data: [DEFAULT_AREA] });
    expect((await validate(newYork)).status).toBe(400);
  });

  it('refuses an area without a positive radius', async () => {
    expect((await call('POST', '/__sandbox/allowed-area', { lat: 1, lng: 2, radiusKm: 0 })).status).toBe(400);
  });
});
