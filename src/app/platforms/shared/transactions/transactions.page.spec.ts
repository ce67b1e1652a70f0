/*
 * Renders the transactions page through its real module against a fake server, then reads the
 * resulting text, icons and class names from the DOM. Each test picks the payments and the
 * transaction answer through render, which builds the server and passes on the layout size. Tests
 * that change page or store state directly must run change detection before they read the DOM
 * again. Between them the tests cover the loads, the pending pager, the transaction list, both
 * layouts and failed loads.
 */
import { TestBed } from '@angular/core/testing';
import { LinkBankStore } from '../../../stores/link-bank/link-bank.store';
import { PaymentsStore } from '../../../stores/payment/payments.store';
import { MarkerServer, renderMarkerPage } from '../../../../testing/marker-area-harness';
import { TransactionsPageModule } from './transactions.module';
import { TransactionsPage } from './transactions.page';

/**
 * The status alternates between two spellings, so both must count as pending. Dates fall one day
 * per row from the 28th, which keeps "Payment 1" the newest and limits the count to 28; a larger
 * one would produce day 00.
 */
function pendingPayments(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    status: index % 2 ? 'Pending' : 'PENDING',
    payment_date: `2026-12-${String(28 - index).padStart(2, '0')}T14:07:00`,
    description: `Payment ${index + 1}`,
    amount: index + 1,
  }));
}

/**
 * The rows are out of date order, so a list shown newest first proves that sorting took place.
 * Credit and debit are cents: 60000 appears as $600.00.
 */
const JULIAN_ROWS = [
  { transaction_date_time: '2026-11-02T18:30:00', display: 'DOWNLOAD', description: 'Marker advance', credit: 0, debit: 60000 },
  { transaction_date_time: '2026-12-27T10:12:00', display: 'PAYMENT_CASH', description: 'Cash payment', credit: 1234, debit: 0 },
  { transaction_date_time: '2024-12-30T09:05:00', display: 'ADJUSTMENT', description: 'Correction', credit: 0, debit: 0 },
  { transaction_date_time: '2026-12-15T23:40:00', display: 'UPLOAD', description: 'Returned', credit: 0, debit: 123456 },
];

/**
 * Payments are wrapped in Data here, while the transaction answer is used whole, so a test can
 * choose its envelope or pass a fail object to make that request fail.
 */
function server(payments: unknown[], transactions: unknown = { Data: JULIAN_ROWS }) {
  const fake = new MarkerServer();
  fake.answers.set('/ash/payment', { Data: payments });
  fake.answers.set('/ash/transaction', transactions as never);
  fake.answers.set('/ash/current-balance', { Data: [{ 'current-balance': 185000, pendingPayment: 35000 }] });
  return fake;
}

/**
 * An omitted transactions option arrives as undefined, which makes server fall back to its default
 * rows.
 */
const render = (payments: unknown[] = [], options: { transactions?: unknown; isSmall?: boolean } = {}) =>
  renderMarkerPage(TransactionsPageModule, TransactionsPage, { server: server(payments, options.transactions), isSmall: options.isSmall });

describe('TransactionsPage', () => {
  // The loads hang on the init hooks and not on the entry hook, so two further entries add two
  // analytics calls and leave the request count at three. Empty options on the payment request
  // show that no row limit is sent with it.
  it('loads the balance, every payment and the transactions once, and reports its screen on each entry', async () => {
    const { server, page, analytics } = await render();
    expect(server.paths().sort()).toEqual(['/ash/current-balance', '/ash/payment', '/ash/transaction']);
    expect(server.requests.find((request) => request.path === '/ash/payment')!.options).toEqual({});
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(analytics.set_current.mock.calls).toEqual([['transactions_page'], ['transactions_page']]);
    expect(server.requests).toHaveLength(3);
  });

  // The columns after the count are: whether the card shows, the pager numbers drawn, and the rows
  // on each page in turn. Ten payments fill exactly one page, and a single page draws no numbers.
  it.each([
    ['no pending payment', 0, false, [], [0]],
    ['ten', 10, true, [], [10]],
    ['eleven', 11, true, ['1', '2'], [10, 1]],
    ['twenty-five', 25, true, ['1', '2', '3'], [10, 10, 5]],
  ])('pages %s pending payments by ten', async (_case, count, hasCard, numbers, rowsPerPage) => {
    const { element, fixture, page, texts } = await render(pendingPayments(count));
    expect(!!element.querySelector('.pending-card')).toBe(hasCard);
    expect(texts('.pager-number')).toEqual(numbers);
    // entries() counts from 0 and pages from 1, hence the added one. For the empty list the loop
    // still visits page 1 and expects no row.
    for (const [index, rows] of rowsPerPage.entries()) {
      page.setPage('pending_page', index + 1);
      fixture.detectChanges();
      expect(texts('.pending-row')).toHaveLength(rows);
    }
    // Page 3 takes the slice from index 20 up to 30, which holds payments 21 to 25.
    if (count === 25) {
      expect(texts('.pending-row .row-description')).toEqual(['Payment 21', 'Payment 22', 'Payment 23', 'Payment 24', 'Payment 25']);
    }
  });

  it('moves with the chevrons, never past the first or the last page', async () => {
    const { element, fixture, text } = await render(pendingPayments(25));
    const click = async (selector: string) => {
      element.querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
    };
    // The page starts at 1, so this click changes nothing. The three forward clicks below then
    // give 2, 3 and 3 again, and the last step back lands on 2, whose first row is index 10,
    // "Payment 11".
    await click('.pager-back');
    expect(text('.pager-number.active')).toBe('1');
    await click('.pager-forward');
    await click('.pager-forward');
    await click('.pager-forward');
    expect(text('.pager-number.active')).toBe('3');
    await click('.pager-back');
    expect(text('.pager-number.active')).toBe('2');
    expect(text('.pending-row .row-description')).toBe('Payment 11');
  });

  it('keeps the pager numbers and the page when the pending list shrinks', async () => {
    const { fixture, page, texts } = await render(pendingPayments(25));
    page.setPage('pending_page', 3);
    // The store changes under a page that is already rendered. Five payments need one page, yet
    // the three numbers stay and page 3 remains current, so its slice from index 20 is empty.
    TestBed.inject(PaymentsStore).update({ payments: pendingPayments(5) as never });
    fixture.detectChanges();
    expect(texts('.pager-number')).toEqual(['1', '2', '3']);
    expect(page.pending_page).toBe(3);
    expect(texts('.pending-row')).toEqual([]);
  });

  // Payment amounts are dollars, unlike the cents of the transactions: 1234.5 reads $1,234.50. A
  // record without a status is left out, while a pending one of zero keeps its row with an empty
  // amount cell.
  it('counts any letter case of "pending", leaves out other payments and shows no amount of zero', async () => {
    const { texts } = await render([
      { status: 'pEnDiNg', payment_date: '2024-03-05T14:07:00', description: 'First', amount: 1234.5 },
      { status: 'Completed', payment_date: '2024-03-04T10:00:00', description: 'Settled', amount: 20 },
      { payment_date: '2024-03-03T10:00:00', description: 'No status', amount: 20 },
      { status: 'pending', payment_date: '2024-03-02T09:00:00', description: 'Nothing', amount: 0 },
    ]);
    expect(texts('.pending-row .row-date')).toEqual(['MAR 5, 2024', 'MAR 2, 2024']);
    expect(texts('.pending-row .row-time')).toEqual(['02:07 PM', '09:00 AM']);
    expect(texts('.pending-row .row-description')).toEqual(['First', 'Nothing']);
    expect(texts('.pending-row .amount-column')).toEqual(['$1,234.50', '']);
  });

  // Both answer shapes must end in the same list. The order compares full dates, year included:
  // December 30, 2024 comes last although it is the latest day of any year here.
  it.each([
    ['a flat answer', { Data: JULIAN_ROWS }],
    ['an answer nested under the first record', { Data: [{ transaction: JULIAN_ROWS }] }],
  ])('lists every transaction of %s newest first with its amounts', async (_case, answer) => {
    const { texts, element } = await render([], { transactions: answer });
    expect(texts('.transaction-row .issued-date')).toEqual(['DEC 27, 2026', 'DEC 15, 2026', 'NOV 2, 2026', 'DEC 30, 2024']);
    expect(texts('.transaction-row .row-time')).toEqual(['10:12AM', '11:40PM', '06:30PM', '09:05AM']);
    expect(texts('.transaction-row .amount-column')).toEqual(['- $12.34', '$1,234.56', '$600.00', '$0.00']);
    const styles = [...element.querySelectorAll('.transaction-row .amount')].map((node) => node.className);
    expect(styles).toEqual(['amount amount-credit', 'amount amount-debit', 'amount amount-debit', 'amount amount-plain']);
  });

  it('shows kind icons and descriptions on the wide layout only', async () => {
    const wide = await render([], { isSmall: false });
    // The icons follow the sorted rows, not the order of the fixture. ADJUSTMENT has no icon of
    // its own and gets the payment icon, like PAYMENT_CASH.
    expect([...wide.element.querySelectorAll<HTMLImageElement>('.transaction-icon')].map((img) => img.getAttribute('src')!.split('/').pop())).toEqual(
      ['icon-payment.svg', 'icon-upload.svg', 'icon-download.svg', 'icon-payment.svg'],
    );
    expect(wide.texts('.transaction-row .row-description')[0]).toBe('Cash payment');

    // The layout switches on the live page when the stream emits, without a second render; the
    // small layout drops the icon and description and shows the kind word instead.
    wide.isSmall$.next(true);
    wide.fixture.detectChanges();
    expect(wide.element.querySelectorAll('.icon-column')).toHaveLength(0);
    expect(wide.texts('.transaction-row .row-details')).toEqual(['PAYMENT_CASH', 'UPLOAD', 'DOWNLOAD', 'ADJUSTMENT']);
    expect(wide.element.querySelectorAll('.row-description')).toHaveLength(0);
  });

  // A Message in the error body becomes the alert text; a plain string body does not, and the
  // general text is used. The loader must be dismissed after a failure too, or it would stay over
  // the page.
  it.each([
    ['the server text', { status: 500, error: { Message: 'Transactions are not available.' } }, 'Transactions are not available.'],
    ['no server text', { status: 0, error: 'Unexpected error' }, 'Unexpected error occured'],
  ])('alerts a failed load with %s and shows the empty line', async (_case, failure, message) => {
    const { dialog, texts } = await render([], { transactions: { fail: failure } });
    expect(dialog.presentAlert).toHaveBeenCalledWith(message, 'Error');
    expect(dialog.loading.dismiss).toHaveBeenCalled();
    expect(texts('.transactions-card .empty-line')).toEqual(['No Transactions Are Available At This Time']);
  });

  // The store is filled through the before hook, and the failed request must leave that list
  // alone: the alert appears and the old row is still shown.
  it('keeps showing the list an earlier load stored when this load fails', async () => {
    const earlier = [{ transaction_date_time: '2026-01-01T08:00:00', display: 'FEE', description: 'Old', credit: 0, debit: 100, sort: 1 }];
    const { dialog, texts } = await renderMarkerPage(TransactionsPageModule, TransactionsPage, {
      server: server([], { fail: { status: 500, error: { Message: 'Down.' } } }),
      before: () => TestBed.inject(LinkBankStore).update({ transactions: earlier }),
    });
    expect(dialog.presentAlert).toHaveBeenCalledWith('Down.', 'Error');
    expect(texts('.transaction-row .issued-date')).toEqual(['JAN 1, 2026']);
  });
});
