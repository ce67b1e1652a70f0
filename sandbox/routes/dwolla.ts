/*
 * Links a bank account in two calls: loading records an attempt for the signed-in guest, and
 * completing it turns a funding source address into a bank on that guest. Attempts live in the
 * shared state under linkAttempts, and the id returned by the first call must be sent back in the
 * second. An attempt can be completed once, and only by the guest who started it.
 */
import { ok } from '../envelope';
import type { Router } from '../router';
import { bodyOf, Fields } from '../program/fields';
import { nextId } from '../program/guests';
import { notFound, Refusal } from '../program/refusal';
import { sessionGuest } from '../program/sessions';

/**
 * completed and loaded are 0 or 1 rather than booleans. patronId ties the attempt to its guest
 * and, like token, is kept out of the answer.
 */
interface LinkAttempt {
  id: number;
  patronId: number;
  token: string;
  patron_dwolla_id: string;
  completed: number;
  created: string;
  deleted: string | null;
  loaded: number;
  updated: string;
}

/** A funding source of the instant-verification drop-in: an https address whose last segment names the account. */
function fundingSourceId(href: string): string | undefined {
  // The URL constructor throws on text that isn't an absolute address, and the catch turns that
  // into undefined like every other mismatch.
  try {
    const url = new URL(href);
    const id = url.pathname.split('/').filter(Boolean).at(-1) ?? '';
    return url.protocol === 'https:' && url.pathname.includes('/funding-sources/') && /^[\w-]{1,64}$/.test(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

/** The instant account verification: a link attempt is started with the drop-in's token and completed with its funding source. */
export function registerDwollaRoutes(router: Router): void {
  router.get('/internal/dwolla/iav/load', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(request.query);
    const token = fields.text('token', 'token is required.');
    fields.check();
    const now = new Date().toISOString();
    const attempt: LinkAttempt = {
      id: nextId(state, 'linkAttempt'),
      patronId: guest.patronId,
      token,
      patron_dwolla_id: `dw-${guest.patronId}`,
      completed: 0,
      created: now,
      deleted: null,
      loaded: 1,
      updated: now,
    };
    // The list is created on the first attempt.
    ((state.data['linkAttempts'] ??= []) as LinkAttempt[]).push(attempt);
    // This call answers the attempt record itself, outside the envelope.
    const { patronId: _owner, token: _token, ...record } = attempt;
    return { status: 200, body: record };
  });

  router.post('/internal/dwolla/iav/completed', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    const href = fields.text('funding_source', 'funding_source is required.');
    const attemptId = fields.text('link_attempt_id', 'link_attempt_id is required.');
    const unverified = fields.flag('unverified');
    // Stays undefined for a missing or malformed address. The assertions on accountId further down
    // rely on check() stopping the request in both cases.
    const accountId = href ? fundingSourceId(href) : undefined;
    if (href && !accountId) {
      fields.problem('funding_source', 'funding_source must be the address of a funding source.');
    }
    fields.check();
    // The owner is part of the search, so another guest's attempt looks the same as an unknown
    // one.
    const attempt = ((state.data['linkAttempts'] ?? []) as LinkAttempt[]).find(
      (one) => String(one.id) === attemptId && one.patronId === guest.patronId,
    );
    if (!attempt) {
      throw notFound('Link attempt not found.');
    }
    if (attempt.completed) {
      throw new Refusal(400, 'This link attempt is already completed.');
    }
    attempt.completed = 1;
    attempt.updated = new Date().toISOString();
    // Linking an account the guest already has adds no second entry, but the attempt still counts
    // as completed.
    if (!guest.banks.some((bank) => bank.AccountId === accountId)) {
      // The masked number comes from the digits of the account id, padded to four: ab12-345 gives
      // ****2345 and a7 gives ****0007. Only a guest's first bank becomes the default.
      guest.banks.push({
        AccountId: accountId!,
        bankId: 5150,
        bankName: 'Verified Bank',
        bankAccountNumber: `****${accountId!.replace(/\D/g, '').slice(-4).padStart(4, '0')}`,
        bankAccountType: 'Checking',
        bankAccountStatus: unverified ? 'Unverified' : 'Active',
        is_default: guest.banks.length === 0 ? 1 : 0,
      });
    }
    guest.bank_linked = 1;
    return ok(guest.banks, 'Bank account linked.');
  });
}
