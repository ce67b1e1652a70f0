/*
 * Serves the signed-in guest's credit-line figures, transactions, statement list and statement
 * PDF. Each handler first resolves the guest from the session and then reads only that guest's
 * records, changing nothing. Lists pass through one sorting helper, and pendingCents is exported
 * so the same pending total can be used elsewhere.
 */
import { ok } from '../envelope';
import type { Router } from '../router';
import type { Guest } from '../program/guests';
import { notFound } from '../program/refusal';
import { sessionGuest } from '../program/sessions';
import { statementPdf } from '../program/statement-pdf';

const RECENT_TRANSACTIONS = 5;

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the guest's stored
 * records. Records with equal dates keep their stored order.
 */
function newestFirst<T>(records: T[], date: (record: T) => string): T[] {
  return [...records].sort((a, b) => Date.parse(date(b)) - Date.parse(date(a)));
}

/** The payments not yet settled, in cents. */
export function pendingCents(guest: Guest): number {
  // Rounds each payment before adding, since dollar fractions are inexact in binary: 19.99 * 100
  // gives 1998.9999999999998, which becomes 1999. With no pending payment the sum is 0.
  return guest.payments
    .filter((payment) => payment.status.toLowerCase() === 'pending')
    .reduce((sum, payment) => sum + Math.round(Number(payment.amount) * 100), 0);
}

/** Credit-line figures, transactions and statements of the signed-in guest; amounts in cents. */
export function registerDashboardRoutes(router: Router): void {
  router.get('/ash/dashboard', (request, state) => {
    const guest = sessionGuest(request, state);
    const { account } = guest;
    // availableLine is not clamped, so a balance above the limit shows as a negative number.
    return ok([
      {
        availableLine: account.advance_line_limit - account.currentBalance,
        advance_line_limit: account.advance_line_limit,
        surplus_amount: account.surplus_amount,
        currentBalance: account.currentBalance,
        minimumDue: account.minimumDue,
        recent_transactions: newestFirst(guest.transactions, (row) => row.transaction_date_time).slice(0, RECENT_TRANSACTIONS),
        next_marker_due: account.next_marker_due,
      },
    ]);
  });

  router.get('/ash/current-balance', (request, state) => {
    const guest = sessionGuest(request, state);
    return ok([
      {
        'current-balance': guest.account.currentBalance,
        pendingPayment: pendingCents(guest),
        minimumDue: guest.account.minimumDue,
      },
    ]);
  });

  router.get('/ash/transaction', (request, state) => {
    const guest = sessionGuest(request, state);
    const rows = newestFirst(guest.transactions, (row) => row.transaction_date_time);
    // Guests differ in the shape of this answer: nested wraps the rows in one record under
    // transaction, otherwise the rows are the list itself.
    return ok(guest.transaction_answer === 'nested' ? [{ transaction: rows }] : rows);
  });

  router.get('/ash/statement', (request, state) => {
    const guest = sessionGuest(request, state);
    // Copies named fields only, so anything else stored on a statement stays out of the list.
    // Deleted statements remain, marked by their flag.
    return ok(
      newestFirst(guest.statements, (statement) => statement.PS_CREATE_DATE).map(
        ({ PS_ID, PS_CREATE_DATE, PS_START_DATE, PS_END_DATE, PS_DUE_DATE, deleted }) => ({
          PS_ID,
          PS_CREATE_DATE,
          PS_START_DATE,
          PS_END_DATE,
          PS_DUE_DATE,
          deleted,
        }),
      ),
    );
  });

  router.get('/ash/statement/Download/{id}', (request, state) => {
    const guest = sessionGuest(request, state);
    // The path parameter is text, so the numeric id is compared as text. Searching only the
    // guest's own statements makes another guest's id a 404.
    const statement = guest.statements.find((one) => String(one.PS_ID) === request.params['id']);
    if (!statement) {
      throw notFound('Statement not found.');
    }
    const property = state.data['properties']?.[guest.property_id]?.name ?? 'Dallivet';
    // Answers raw bytes instead of the ok envelope. The file name is the date part of the creation
    // time, such as 2026-11-27.pdf.
    return {
      status: 200,
      body: statementPdf(guest, statement, property),
      contentType: 'application/pdf',
      headers: { 'Content-Disposition': `inline; filename="${statement.PS_CREATE_DATE.split('T')[0]}.pdf"` },
    };
  });
}
