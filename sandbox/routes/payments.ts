/*
 * Answers a guest's payment history and takes new payments against the account balance. Both
 * handlers find the guest through sessionGuest and work on that guest's record, so a scheduled
 * payment shows up in the next listing and lowers the balance that the next payment is checked
 * against. Requests and payment records carry dollars while the account fields hold cents, and the
 * scheduling route converts between the two.
 */
import { ok } from '../envelope';
import type { Router } from '../router';
import { bodyOf, Fields } from '../program/fields';
import { nextId, PaymentRecord } from '../program/guests';
import { invalid, Refusal } from '../program/refusal';
import { sessionGuest } from '../program/sessions';
import type { SandboxRequest } from '../router';
import type { SandboxState } from '../state';

/**
 * Writes local wall-clock time with no zone, such as 2024-03-05T09:07:02. getMonth counts from 0,
 * hence the + 1. Date.parse reads this form as local time too, so listPayments can sort by it.
 */
function localDateTime(at: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** The guest's payments, newest first; `limit` (query or body) keeps that many, 0 or none keeps all. */
function listPayments(request: SandboxRequest, state: SandboxState) {
  const guest = sessionGuest(request, state);
  // The limit may come as a query parameter or in the body (the encrypted mode carries both alike).
  const fields = new Fields({ ...bodyOf(request.body), ...request.query });
  // An absent or empty limit becomes 0, which the slice below treats as no limit.
  const limit = fields.body['limit'] === undefined || fields.body['limit'] === '' ? 0 : fields.number('limit', 'limit must be a whole number.');
  // Numbers such as 2.5 and -1 are turned down here.
  if (limit !== undefined && (!Number.isInteger(limit) || limit < 0)) {
    fields.problem('limit', 'limit must be a whole number.');
  }
  fields.check();
  // sort works in place, so the copy keeps the guest's stored order as it is.
  const payments = [...guest.payments].sort((a, b) => Date.parse(b.payment_date) - Date.parse(a.payment_date));
  return ok(limit ? payments.slice(0, limit) : payments);
}

/** The guest's payments and new payments from a linked account; payment amounts are in dollars. */
export function registerPaymentRoutes(router: Router): void {
  router.get('/ash/payment', listPayments);
  router.post('/ash/payment', listPayments);

  router.post('/ash/payment-schedule', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    const amount = fields.number('amount', 'Please enter the amount to pay.');
    const accountId = fields.text('AccountId');
    fields.check();
    const requestId = typeof bodyOf(request.body)['request_id'] === 'string' ? (bodyOf(request.body)['request_id'] as string) : undefined;
    // A known request_id returns the earlier payment before the amount is checked, so a retry does
    // not lower the balance twice.
    const repeated = requestId ? guest.payments.find((one) => one.request_id === requestId) : undefined;
    if (repeated) {
      return ok([repeated], 'Your payment has been scheduled.');
    }
    // Rounding absorbs floating-point error: 19.99 * 100 gives 1998.9999999999998, which becomes
    // 1999. An amount of 0.004 becomes 0 and is refused.
    const cents = Math.round(amount! * 100);
    if (cents <= 0) {
      throw invalid({ amount: "Amount can't be zero" });
    }
    if (cents > guest.account.currentBalance) {
      throw invalid({ amount: "Amount can't be greater than the balance" });
    }
    // A named account must match exactly; without a name the default account is used, or else the
    // first one linked.
    const bank = accountId ? guest.banks.find((one) => one.AccountId === accountId) : (guest.banks.find((one) => one.is_default) ?? guest.banks[0]);
    if (!bank) {
      throw new Refusal(400, accountId ? 'The bank account was not found.' : 'Please link a bank account before making a payment.');
    }
    const payment: PaymentRecord = {
      id: nextId(state, 'payment'),
      amount: cents / 100,
      status: 'Pending',
      payment_date: localDateTime(new Date()),
      description: `ACH payment from ${bank.bankName} ${bank.bankAccountNumber}`,
      AccountId: bank.AccountId,
      ...(requestId ? { request_id: requestId } : {}),
    };
    guest.payments.push(payment);
    // The balance and the minimum due drop at once; the payment stays pending until it settles.
    guest.account.currentBalance -= cents;
    // Paying 5000 cents against a minimum due of 3500 leaves 0, not -1500.
    guest.account.minimumDue = Math.max(0, guest.account.minimumDue - cents);
    return ok([payment], 'Your payment has been scheduled.');
  });
}
