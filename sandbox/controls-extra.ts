import { CONTROL_PREFIX } from './control-prefix';
import { fail, ok } from './envelope';
import type { Router } from './router';
import { sendCode } from './program/codes';
import { allGuests, guestByEmail } from './program/guests';
import { expireSessions } from './program/sessions';

function record(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Test controls over the program server's guests, sessions and settings; only the stand-in serves them. */
export function registerExtraControls(router: Router): void {
  router.get(`${CONTROL_PREFIX}/guests`, (_request, state) =>
    ok(
      allGuests(state).map(({ patronId, name, email, card_number, date_of_birth, enrollment_stage_id, status }) => ({
        patronId,
        name,
        email,
        card_number,
        date_of_birth,
        enrollment_stage_id,
        status,
      })),
    ),
  );

  // Moves a guest to an enrollment stage (and status), as the casino's back office may.
  router.post(`${CONTROL_PREFIX}/guests/stage`, (request, state) => {
    const body = record(request.body);
    const guest = guestByEmail(state, String(body['email'] ?? ''));
    const stage = Number(body['stage']);
    if (!guest) {
      return fail(404, 'No guest has that "email".');
    }
    if (!Number.isInteger(stage) || stage < 0 || stage > 6) {
      return fail(400, '"stage" is a whole number from 0 to 6.');
    }
    guest.enrollment_stage_id = stage;
    if (typeof body['status'] === 'string') {
      guest.status = body['status'];
    }
    return ok([{ email: guest.email, enrollment_stage_id: stage, status: guest.status }]);
  });

  // Lets the sessions of one guest ("email"), or all sessions, run out now.
  router.post(`${CONTROL_PREFIX}/sessions/expire`, (request, state) => {
    const email = record(request.body)['email'];
    const guest = typeof email === 'string' ? guestByEmail(state, email) : undefined;
    if (typeof email === 'string' && !guest) {
      return fail(404, 'No guest has that "email".');
    }
    return ok([{ expired: expireSessions(state, guest?.patronId) }]);
  });

  // "fastlink" (vendor page) or "widget" (the link token carries a consumer id); "token" and
  // "consumerId" hand out values minted by the vendor or widget stand-in instead of made-up ones.
  router.post(`${CONTROL_PREFIX}/bank-link`, (request, state) => {
    const body = record(request.body);
    const { mode, token, consumerId } = body;
    if (mode !== 'fastlink' && mode !== 'widget') {
      return fail(400, '"mode" is "fastlink" or "widget".');
    }
    if ((token !== undefined && typeof token !== 'string') || (consumerId !== undefined && typeof consumerId !== 'string')) {
      return fail(400, '"token" and "consumerId" are texts.');
    }
    Object.assign(state.data['bankLink'], { mode, token: token ?? '', consumerId: consumerId ?? '' });
    return ok([state.data['bankLink']]);
  });

  router.post(`${CONTROL_PREFIX}/property`, (request, state) => {
    const body = record(request.body);
    const properties = state.data['properties'];
    const id = String(body['property_id'] ?? '12');
    const property = Object.hasOwn(properties, id) ? properties[id] : undefined;
    if (!property) {
      return fail(404, 'Unknown "property_id".');
    }
    if (body['is_bank_required'] !== undefined) {
      property.is_bank_required = Number(Boolean(Number(body['is_bank_required'])));
    }
    return ok([property]);
  });

  // Mails a guest the link of the e-mail move, as the program does when an address must change.
  router.post(`${CONTROL_PREFIX}/email-migration`, (request, state) => {
    const guest = guestByEmail(state, String(record(request.body)['email'] ?? ''));
    if (!guest) {
      return fail(404, 'No guest has that "email".');
    }
    sendCode(state, 'email-migration', guest, guest.email, (code) => `/update-email?linkedid=${code}`);
    return ok([state.codes.at(-1)]);
  });
}
