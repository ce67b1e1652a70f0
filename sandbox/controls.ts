import { CONTROL_PREFIX } from './control-prefix';
import { registerBankingControls } from './controls-banking';
import { registerChannelControls } from './controls-channel';
import { registerExtraControls } from './controls-extra';
import { fail, ok } from './envelope';
import type { Router } from './router';

/** The controls every stand-in serves: reset, the next answers of a path, the request log. */
export function registerAnswerControls(router: Router): void {
  router.post(`${CONTROL_PREFIX}/reset`, (_request, state) => {
    state.reset();
    return ok();
  });

  // The next answer(s) of an endpoint: status, body (JSON or text), content type, delay.
  router.post(`${CONTROL_PREFIX}/next`, (request, state) => {
    const spec = request.body as Record<string, unknown> | null;
    if (!spec || typeof spec['path'] !== 'string') {
      return fail(400, 'A forced answer needs a "path".');
    }
    // A missing status means 200 and a text such as "503" is converted. Values like 99, 200.5 or
    // "abc" fail the check below, so nothing is queued for them.
    const status = spec['status'] === undefined ? 200 : Number(spec['status']);
    if (!Number.isInteger(status) || status < 100 || status > 599) {
      return fail(400, 'A forced answer needs a status between 100 and 599.');
    }
    // An absent `delayMs` stays undefined, since Number(undefined) would give NaN; an absent
    // `times` counts as 1.
    state.force({
      method: typeof spec['method'] === 'string' ? spec['method'] : undefined,
      path: spec['path'],
      status,
      body: spec['body'] ?? null,
      contentType: typeof spec['contentType'] === 'string' ? spec['contentType'] : undefined,
      headers: (spec['headers'] as Record<string, string> | undefined) ?? undefined,
      delayMs: spec['delayMs'] === undefined ? undefined : Number(spec['delayMs']),
      times: spec['times'] === undefined ? 1 : Number(spec['times']),
    });
    return ok();
  });

  router.get(`${CONTROL_PREFIX}/log`, (_request, state) => ok(state.log));
  router.delete(`${CONTROL_PREFIX}/log`, (_request, state) => {
    state.log = [];
    return ok();
  });
}

export function registerControls(router: Router): void {
  registerAnswerControls(router);

  router.get(`${CONTROL_PREFIX}/settings`, (_request, state) => ok([state.settings]));
  router.post(`${CONTROL_PREFIX}/settings`, (request, state) => {
    const changes = request.body as Record<string, unknown> | null;
    // Arrays are refused because their indexes would otherwise be stored as setting codes.
    if (!changes || typeof changes !== 'object' || Array.isArray(changes)) {
      return fail(400, 'Settings are an object of codes and values.');
    }
    // Merges into the current settings: codes not named keep their value, and each new value is
    // stored as text, so 0 becomes "0" and true becomes "true".
    for (const [code, value] of Object.entries(changes)) {
      state.settings[code] = String(value);
    }
    return ok([state.settings]);
  });

  router.get(`${CONTROL_PREFIX}/codes`, (_request, state) => ok(state.codes));

  registerExtraControls(router);
  registerChannelControls(router);
  registerBankingControls(router);
}
