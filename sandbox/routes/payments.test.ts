/*
 * Follows a payment through the balance and dashboard answers. Amounts are sent in dollars, while
 * the figures come back in cents, so each expectation converts by 100. The guest starts with a
 * balance of 185000, 35000 pending and 18500 due.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { programServer } from '../test-support';

describe('a payment changes the figures', () => {
  let server: ReturnType<typeof programServer>;
  let session: string;
  beforeEach(async () => {
    server = programServer();
    session = await server.login('julian.archer@dallivet.dev');
  });
  const pay = (body: unknown) => server.call('POST', '/ash/payment-schedule', { session, body });
  const balance = async () => (await server.call('GET', '/ash/current-balance', { session })).body.Data[0];
  const dashboard = async () => (await server.call('GET', '/ash/dashboard', { session })).body.Data[0];

  // Paying 100 takes 10000 cents off both figures: 185000 becomes 175000 and 18500 becomes 8500.
  // Paying 1850 is more than the minimum due, which stops at 0 and does not go negative.
  it.each([
    ['part of the minimum due', 100, 175000, 8500],
    ['the minimum due', 185, 166500, 0],
    ['the whole balance', 1850, 0, 0],
  ])('paying %s lowers the balance and the minimum due', async (_case, amount, currentCents, minimumCents) => {
    expect((await pay({ amount, request_id: `r-${amount}` })).status).toBe(200);
    expect(await balance()).toEqual({ 'current-balance': currentCents, pendingPayment: 35000 + amount * 100, minimumDue: minimumCents });
    expect(await dashboard()).toMatchObject({ currentBalance: currentCents, availableLine: 500000 - currentCents, minimumDue: minimumCents });
  });

  it('takes a repeated request id off the balance once', async () => {
    await pay({ amount: 185, request_id: 'same' });
    await pay({ amount: 185, request_id: 'same' });
    // Only one payment of 18500 cents may count, leaving 166500; counting both would give 148000.
    expect((await balance())['current-balance']).toBe(166500);
  });

  it('leaves the figures alone when it refuses', async () => {
    // One cent above the balance is enough for a refusal.
    expect((await pay({ amount: 1850.01 })).status).toBe(400);
    expect(await balance()).toEqual({ 'current-balance': 185000, pendingPayment: 35000, minimumDue: 18500 });
  });

  it('refuses a second payment of the whole balance', async () => {
    await pay({ amount: 1850 });
    // The first payment has brought the balance to 0, so the same amount is now too large.
    const again = await pay({ amount: 1850 });
    expect(again.status).toBe(400);
    expect(again.body).toMatchObject({ isSuccess: false, Message: "Amount can't be greater than the balance" });
  });
});
