/*
 * Serves the money side of the sandbox: linking and unlinking banks, Auto Pay, and the advance
 * line from underwriting to acceptance or refusal. Handlers resolve the guest, validate the input,
 * check stage and bank rules, and only then change the guest record they share through the state.
 * Underwriting works at stages 4 and 5 and a granted line leads to 5; accepting moves 5 to 6 and
 * opens the account. Removing or adding a bank must be followed by syncBankFlags, which keeps the
 * linked, default and Auto Pay flags in line with the list.
 */
import { createHash, randomBytes } from 'node:crypto';
import { ok } from '../envelope';
import type { Router } from '../router';
import { bodyOf, Fields } from '../program/fields';
import { BankRecord, customerRecord, Guest, guestByPatronId, requireGuest, requireSameGuest } from '../program/guests';
import { refuseIfAsked } from '../program/bank-refusals';
import { invalid, notFound, Refusal } from '../program/refusal';
import { sessionGuest } from '../program/sessions';
import type { SandboxRequest } from '../router';
import type { SandboxState } from '../state';

/**
 * The part of a property record these routes read, keyed by property id in state.data.
 */
interface Property {
  name: string;
  is_bank_required: number;
}

interface BankLinkSettings {
  /** "widget" hands out a consumer id, so the client links through the bank-data widget. */
  mode: 'fastlink' | 'widget';
  FastlinkUrl: string;
  /** A token minted by the vendor's (or widget server's) stand-in, handed out in place of a random one. */
  token?: string;
  /**
   * Used in widget mode only; when unset, the route builds one from the patron id, such as
   * cons-70218.
   */
  consumerId?: string;
}

/** Banks the aggregator may report for an account id; the stand-in picks one by the id. */
const DEMO_BANKS = [
  { bankId: 1021, bankName: 'Chase Bank', bankAccountType: 'Checking' },
  { bankId: 1214, bankName: 'Wells Fargo', bankAccountType: 'Savings' },
  { bankId: 3307, bankName: 'Bank of America', bankAccountType: 'Checking' },
  { bankId: 4410, bankName: 'Nevada State Bank', bankAccountType: 'Checking' },
];

/**
 * Looks at own keys only, so an id such as "constructor" gives undefined and not something
 * inherited from Object.prototype.
 */
function propertyOf(state: SandboxState, id: string): Property | undefined {
  const properties = state.data['properties'] as Record<string, Property>;
  return Object.hasOwn(properties, id) ? properties[id] : undefined;
}

/** The account the aggregator reports for a linked id, the same every time for the same id. */
function aggregatedAccount(accountId: string, isDefault: boolean): BankRecord {
  // Byte 0 picks the bank and bytes 1 and 2 give the number. A first byte of 6 gives 6 % 4 = 2,
  // Bank of America; the next two read as 258 become ****0258, padded to four digits. Adding or
  // reordering DEMO_BANKS changes which bank an id maps to.
  const digest = createHash('sha256').update(accountId).digest();
  const bank = DEMO_BANKS[digest[0] % DEMO_BANKS.length];
  return {
    AccountId: accountId,
    ...bank,
    bankAccountNumber: `****${String(digest.readUInt16BE(1) % 10000).padStart(4, '0')}`,
    bankAccountStatus: 'Active',
    is_default: isDefault ? 1 : 0,
  };
}

/**
 * Restores the rules that tie the flags to the list: bank_linked is 1 exactly when there is a
 * bank, a non-empty list has a default, and Auto Pay is off when the list is empty. If the default
 * was removed, the first remaining account takes over; an existing default is left as it is.
 */
function syncBankFlags(guest: Guest): void {
  guest.bank_linked = guest.banks.length > 0 ? 1 : 0;
  if (guest.banks.length > 0 && !guest.banks.some((bank) => bank.is_default)) {
    guest.banks[0].is_default = 1;
  }
  if (guest.banks.length === 0) {
    guest.auto_debit = 0;
  }
}

/**
 * Searches only the given guest's list, so another guest's account id is answered with 404 just
 * like an unknown one.
 */
function bankOf(guest: Guest, accountId: string): BankRecord {
  const bank = guest.banks.find((one) => one.AccountId === accountId);
  if (!bank) {
    throw notFound('Bank account not found.');
  }
  return bank;
}

/**
 * Throws before the caller changes anything, so it belongs ahead of the first write in a handler.
 */
function requireStage(guest: Guest, stages: number[], message: string): void {
  if (!stages.includes(guest.enrollment_stage_id)) {
    throw new Refusal(400, message);
  }
}

/** A bearer is optional on the calls an enrolling client may make before any credentialed call; one that is sent must hold. */
function optionalSessionGuest(request: SandboxRequest, state: SandboxState): Guest | undefined {
  // Header names are compared in lower case because HTTP treats them as case-insensitive. Once the
  // header is present, sessionGuest decides, so a bad bearer is refused and not treated as absent.
  return Object.keys(request.headers).some((name) => name.toLowerCase() === 'authorization') ? sessionGuest(request, state) : undefined;
}

/** Linked bank accounts, Auto Pay, and the underwriting and acceptance of the advance line. */
export function registerBankingRoutes(router: Router): void {
  router.get('/ash/property-bank-required/{property_id}', (request, state) => {
    const property = propertyOf(state, request.params['property_id']);
    if (!property) {
      throw notFound('Unknown property.');
    }
    // The list stays empty; the flag travels in the third argument, which places it at the top
    // level of the answer.
    return ok([], '', { is_bank_required: property.is_bank_required });
  });

  router.post('/ash/GenerateFastlinkURLV2', (request, state) => {
    const fields = new Fields(bodyOf(request.body));
    const customerId = fields.text('customerId', 'customerId is required.');
    const patronId = fields.text('patronId', 'patronId is required.');
    fields.check();
    if (customerId !== patronId) {
      throw invalid({ customerId: 'customerId and patronId must name the same guest.' });
    }
    // Resolved before the guest lookup, so a request with a bad bearer fails on that first,
    // whichever patronId it names.
    const signedIn = optionalSessionGuest(request, state);
    const guest = requireGuest(guestByPatronId(state, patronId), 'Guest not found.');
    if (signedIn) {
      requireSameGuest(signedIn, patronId);
    }
    const link = state.data['bankLink'] as BankLinkSettings;
    // ConsumerId is spread in only for widget mode; in fastlink mode the key is absent altogether,
    // not undefined or null.
    return ok(
      [
        {
          Token: link.token || randomBytes(18).toString('base64url'),
          FastlinkUrl: link.FastlinkUrl,
          ...(link.mode === 'widget' ? { ConsumerId: link.consumerId || `cons-${guest.patronId}` } : {}),
        },
      ],
      '',
    );
  });

  router.get('/ash/GetAccountInformationByAccountId/{patron_id}/{account_id}', (request, state) => {
    const guest = sessionGuest(request, state);
    requireSameGuest(guest, request.params['patron_id']);
    const accountId = request.params['account_id'];
    // Account 0 asks for the list; any other id records that account as linked first.
    if (accountId !== '0') {
      if (!/^[\w-]{1,64}$/.test(accountId)) {
        throw new Refusal(400, 'The account id is not valid.');
      }
      // Makes the GET repeatable: a second call with the same id adds no duplicate. The account
      // becomes the default only if the list was empty before.
      if (!guest.banks.some((bank) => bank.AccountId === accountId)) {
        guest.banks.push(aggregatedAccount(accountId, guest.banks.length === 0));
      }
      syncBankFlags(guest);
      return ok(guest.banks, 'Bank account linked.');
    }
    return ok(guest.banks);
  });

  router.delete('/ash/UnlinkBankAccountByCustomerId/{patron_id}/{account_id}', (request, state) => {
    const guest = sessionGuest(request, state);
    requireSameGuest(guest, request.params['patron_id']);
    const bank = bankOf(guest, request.params['account_id']);
    // Stands after the lookup and before the removal, so an unknown account still gives 404 and a
    // refusal here leaves the list untouched.
    refuseIfAsked(state, 'unlink');
    // Compares the record itself, which works because bankOf returned an element of this very
    // list.
    guest.banks = guest.banks.filter((one) => one !== bank);
    syncBankFlags(guest);
    return ok(guest.banks, 'Bank account has been unlinked.');
  });

  router.post('/ash/SetDefaultBankAccount', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    const accountId = fields.text('AccountId', 'AccountId is required.');
    fields.check();
    const chosen = bankOf(guest, accountId);
    refuseIfAsked(state, 'default');
    // Rewrites the flag on all of the guest's banks, so exactly one default remains even if the
    // chosen one already was it.
    for (const bank of guest.banks) {
      bank.is_default = bank === chosen ? 1 : 0;
    }
    return ok(guest.banks, 'Default bank account has been updated.');
  });

  router.get('/ash/auto-debit-settings', (request, state) => {
    const guest = sessionGuest(request, state);
    return ok([{ enabled: guest.auto_debit }]);
  });

  router.post('/ash/auto-debit-settings', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    const toggle = fields.number('Toggle', 'Toggle must be 1 (on) or 0 (off).');
    // A missing toggle is undefined and already has its problem recorded, so only a number other
    // than 0 and 1 adds one here.
    if (toggle !== undefined && toggle !== 0 && toggle !== 1) {
      fields.problem('Toggle', 'Toggle must be 1 (on) or 0 (off).');
    }
    fields.check();
    // Turning Auto Pay off needs no bank; only turning it on does.
    if (toggle === 1 && guest.banks.length === 0) {
      throw new Refusal(400, 'Please link a bank account to turn on Auto Pay.');
    }
    refuseIfAsked(state, 'auto-pay');
    // The assertion holds because check() has refused an undefined toggle above.
    guest.auto_debit = toggle!;
    return ok([{ enabled: guest.auto_debit }], toggle ? 'Auto Pay is on.' : 'Auto Pay is off.');
  });

  router.post('/ash/dwolla-skip', (request, state) => {
    const guest = sessionGuest(request, state);
    requireStage(guest, [4, 5], 'Linking a bank account can not be skipped at this stage.');
    // A property that is not found counts as not requiring a bank, so the skip goes through.
    if (propertyOf(state, guest.property_id)?.is_bank_required) {
      throw new Refusal(400, 'A linked bank account is required for this program.');
    }
    guest.bank_skipped = 1;
    return ok([], 'Bank account linking skipped.');
  });

  router.post('/ash/advance-line-underwrite', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    const property = fields.text('property_id', 'property_id is required.');
    const verified = fields.number('bank_account_verified', 'bank_account_verified must be 1 or 0.');
    if (verified !== undefined && verified !== 0 && verified !== 1) {
      fields.problem('bank_account_verified', 'bank_account_verified must be 1 or 0.');
    }
    // An empty property has its own "required" problem already; this one is for an id that differs
    // from the guest's own.
    if (property && property !== guest.property_id) {
      fields.problem('property_id', 'Unknown property.');
    }
    try {
      fields.check();
    } catch (error) {
      // A request the underwriter cannot read keeps the guest where they are.
      throw error instanceof Refusal ? new Refusal(422, error.message, error.detail) : error;
    }
    // Stage 5 is included, so a guest who already has an offer can be underwritten again. The
    // checks from here on use status 400, apart from the pending review.
    requireStage(guest, [4, 5], 'Underwriting is not available at this stage.');
    if (guest.banks.length === 0 && propertyOf(state, guest.property_id)?.is_bank_required) {
      throw new Refusal(400, 'A linked bank account is required before we can offer you an advance line.');
    }
    // Must come before the assignment below, since underwriting holds either the text 'review' or
    // the line in cents, and advance_line has to stay a number.
    if (guest.underwriting === 'review') {
      throw new Refusal(422, 'Your application is still being reviewed. Please try again in a few minutes.');
    }
    guest.advance_line = guest.underwriting;
    // A line of 150000 moves the guest to stage 5, where it can be accepted. A line of 0 keeps the
    // stage and marks the guest declined, yet the call still answers as complete.
    if (guest.advance_line > 0) {
      guest.enrollment_stage_id = 5;
    } else {
      guest.status = 'Declined';
    }
    const { advance_line, bank_linked, email_verified, enrollment_stage_id, mobile_verified } = guest;
    return ok([{ advance_line, bank_linked, email_verified, enrollment_stage_id, mobile_verified }], 'Underwriting complete.');
  });

  router.get('/ash/advance-line', (request, state) => {
    const guest = sessionGuest(request, state);
    // Stage 5 alone is not enough: a guest who declined stays at that stage, so the line and the
    // status are tested too.
    if (guest.enrollment_stage_id !== 5 || guest.advance_line <= 0 || guest.status.toLowerCase() === 'declined') {
      throw new Refusal(400, 'No advance line offer is available.');
    }
    return ok([{ advance_line: guest.advance_line, bank_linked: guest.bank_linked, enrollment_stage_id: guest.enrollment_stage_id }]);
  });

  router.post('/ash/advance-line-accept', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    const amount = fields.number('amount', 'Please enter the amount of the advance line.');
    const autoDebit = fields.flag('auto_debit');
    const property = fields.text('property_id', 'property_id is required.');
    if (property && property !== guest.property_id) {
      fields.problem('property_id', 'Unknown property.');
    }
    fields.check();
    requireStage(guest, [5], 'No advance line offer is available.');
    // Rounding removes the floating-point error of the product: 19.99 * 100 is slightly under 1999
    // and becomes 1999. Comparisons and storage below are in cents.
    const cents = Math.round(amount! * 100);
    // Tested after rounding, so 0.004 dollars, which rounds to 0 cents, is refused along with zero
    // and negative amounts.
    if (cents <= 0) {
      throw invalid({ amount: 'Invalid amount' });
    }
    // The full offer may be taken: against 150000, an amount of 1500 passes and 1500.01 does not.
    if (cents > guest.advance_line) {
      throw invalid({ amount: 'The amount can not be more than the advance line offered.' });
    }
    // Replaces the offer with the accepted amount, so the part not taken is not kept anywhere.
    // Moving to stage 6 means a second acceptance is refused by requireStage.
    guest.advance_line = cents;
    guest.enrollment_stage_id = 6;
    guest.status = 'Active';
    // Asking for Auto Pay without a linked bank does not fail the acceptance; the setting is
    // simply stored as 0.
    guest.auto_debit = autoDebit && guest.banks.length > 0 ? 1 : 0;
    // The account starts with nothing owed and its limit equal to the accepted line, for example
    // 125050 for 1250.50 dollars.
    guest.account = { advance_line_limit: cents, currentBalance: 0, minimumDue: 0, surplus_amount: 0, next_marker_due: null };
    return ok([customerRecord(guest)], 'Your advance line has been accepted.');
  });

  router.post('/ash/advance-line-decline', (request, state) => {
    const guest = sessionGuest(request, state);
    requireStage(guest, [5], 'No advance line offer is available.');
    guest.status = 'Declined';
    // Clearing the line along with the status matters because the stage stays at 5: with 0 on
    // offer, any positive amount is over the limit if an acceptance follows.
    guest.advance_line = 0;
    return ok([], 'Your advance line offer has been declined.');
  });
}
