import { CONTROL_PREFIX } from './control-prefix';
import { fail, ok } from './envelope';
import { BANK_CHANGES, BankChange, currentBankRefusals, setBankRefusal } from './program/bank-refusals';
import type { Router } from './router';

/**
 * Has the program server turn down a bank-account change until told otherwise:
 * `{change: "default" | "unlink" | "auto-pay", Message}` refuses it with that text, and an
 * empty or missing `Message` lets it through again.
 */
export function registerBankingControls(router: Router): void {
  router.get(`${CONTROL_PREFIX}/bank-refusals`, (_request, state) => ok([currentBankRefusals(state)]));
  router.post(`${CONTROL_PREFIX}/bank-refusals`, (request, state) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const change = body['change'];
    const message = body['Message'];
    if (!BANK_CHANGES.includes(change as BankChange)) {
      return fail(400, `"change" is one of ${BANK_CHANGES.map((one) => `"${one}"`).join(', ')}.`);
    }
    if (message !== undefined && message !== null && typeof message !== 'string') {
      return fail(400, '"Message" is a text.');
    }
    setBankRefusal(state, change as BankChange, message ?? null);
    return ok([currentBankRefusals(state)]);
  });
}
