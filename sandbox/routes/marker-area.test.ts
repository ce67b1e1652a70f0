/*
 * Checks the answers for one guest whose transactions come in a nested form, and compares them
 * with a guest who gets the flat form. Each test signs in again on a server made just for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { programServer } from '../test-support';

describe('the marker area of a guest with many pending payments', () => {
  let server: ReturnType<typeof programServer>;
  let session: string;
  beforeEach(async () => {
    server = programServer();
    session = await server.login('nadia.kovac@dallivet.dev');
  });
  const get = (path: string) => server.call('GET', path, { session });

  it('answers her transactions nested under the first record, newest first', async () => {
    const data = (await get('/ash/transaction')).body.Data;
    // The outer list has a single record however many transactions there are; the four rows sit in
    // its transaction field.
    expect(data).toHaveLength(1);
    expect(data[0].transaction.map((row: { transaction_date_time: string }) => row.transaction_date_time)).toEqual([
      '2026-12-24T08:02:00',
      '2026-12-20T14:30:00',
      '2025-06-14T19:45:00',
      '2024-12-30T21:05:00',
    ]);
  });

  it('lists twenty-five pending payments newest first, and no statements', async () => {
    const payments = (await get('/ash/payment')).body.Data as { status: string; payment_date: string }[];
    const pending = payments.filter((payment) => payment.status.toLowerCase() === 'pending');
    expect(pending).toHaveLength(25);
    // Sorts a copy as text and reverses it, which is newest first as long as the dates are in ISO
    // form. The pending list must already be in that order to be equal.
    expect([...pending.map((one) => one.payment_date)].sort().reverse()).toEqual(pending.map((one) => one.payment_date));
    expect((await get('/ash/statement')).body.Data).toEqual([]);
  });

  it('keeps the flat answer for the other guests', async () => {
    const julian = await server.login('julian.archer@dallivet.dev');
    const data = (await server.call('GET', '/ash/transaction', { session: julian })).body.Data;
    // Here the nine rows are themselves the top-level records, with no wrapper around them.
    expect(data).toHaveLength(9);
    expect(data[0]).not.toHaveProperty('transaction');
  });
});
