/*
 * Checks the payments service against a mocked HTTP service, with the real stores behind it. The
 * tests cover loading the list, the steps of a payment in progress, and submitting: which request
 * id is sent, when a retry reuses it, what is kept as the receipt, and how two submits at once are
 * joined.
 */
import { TestBed } from '@angular/core/testing';
import { OvHttpService } from '../../services/ov-http.service';
import { DashboardInfo } from '../dashboard/dashboard.model';
import { DashboardStore } from '../dashboard/dashboard.store';
import { PaymentsQuery } from './payments.query';
import { PaymentsService } from './payments.service';

describe('PaymentsService', () => {
  let http: { withCredentials: ReturnType<typeof vi.fn>; get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let service: PaymentsService;
  let query: PaymentsQuery;

  beforeEach(() => {
    http = { withCredentials: vi.fn(), get: vi.fn(), post: vi.fn() };
    // Returning the same mock lets the chained `withCredentials().get` and `.post` calls land on
    // the spies above.
    http.withCredentials.mockReturnValue(http);
    TestBed.configureTestingModule({ providers: [{ provide: OvHttpService, useValue: http }] });
    service = TestBed.inject(PaymentsService);
    query = TestBed.inject(PaymentsQuery);
  });

  describe('loadPayments', () => {
    // A count of 0 is treated like no count: the limit is left out instead of being sent as 0.
    it.each([
      [5, { params: { limit: 5 } }],
      [0, {}],
      [undefined, {}],
    ])('for a count of %j asks %j with credentials', async (count, options) => {
      http.get.mockResolvedValue({ isSuccess: true, Data: [] });
      await service.loadPayments(count);
      expect(http.withCredentials).toHaveBeenCalled();
      expect(http.get).toHaveBeenCalledWith('/ash/payment', options);
    });

    it('replaces the list, and keeps it when a later load fails', async () => {
      const list = [{ amount: 25, status: 'pending', payment_date: '2024-01-05T15:07:00', description: 'ACH Payment' }];
      http.get.mockResolvedValueOnce({ isSuccess: true, Data: list });
      await service.loadPayments();
      expect(query.get('payments')).toEqual(list);

      // Silences `console.log` while the load fails on purpose.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      http.get.mockRejectedValueOnce({ status: 500, error: { Message: 'down' } });
      // Unlike `createPayment`, a failed load resolves with undefined, so callers get no rejection
      // and the earlier list stays readable.
      await expect(service.loadPayments()).resolves.toBeUndefined();
      expect(query.get('payments')).toEqual(list);
    });
  });

  describe('payment in progress', () => {
    it('starts afresh and keeps the other fields on each change', () => {
      service.clearPayments();
      service.setSelectedOption('custom');
      service.setCustomAmount(120);
      service.goto('verify');
      // All three fields are present, so each setter has to merge its own field into `ui` rather
      // than replace the record.
      expect(query.get('ui')).toEqual({ step: 'verify', selected_option: 'custom', custom_amount: 120 });

      service.clearPayments();
      // The earlier choice is gone and the amount is null. `toEqual` ignores keys holding
      // undefined, so `selected_option` may be absent or undefined.
      expect(query.get('ui')).toEqual({ step: 'options', custom_amount: null });
    });
  });

  describe('createPayment', () => {
    it('posts dollars with two decimals, the property and a fresh request id each time', async () => {
      http.post.mockResolvedValue({ isSuccess: true, Data: [] });
      // In floating point 0.1 + 0.2 is 0.30000000000000004, so the expected 0.3 proves that the
      // amount is rounded before it is posted.
      await service.createPayment(0.1 + 0.2);
      await service.createPayment(40);

      const bodies = http.post.mock.calls.map(([path, body]) => ({ path, ...body }));
      expect(bodies[0]).toMatchObject({ path: '/ash/payment-schedule', amount: 0.3, property_id: '12' });
      expect(bodies[1]).toMatchObject({ amount: 40 });
      // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
      // fourth with 8, 9, a or b.
      expect(bodies[0].request_id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(bodies[0].request_id).not.toBe(bodies[1].request_id);
    });

    it('fails with the server message when the answer is not a success', async () => {
      // The request itself succeeds here; the refusal is only in the body. It has to surface as a
      // rejection with the message under `error.Message`, the shape a failed request has too.
      http.post.mockResolvedValue({ isSuccess: false, Message: 'Amount exceeds your balance.' });
      await expect(service.createPayment(10)).rejects.toMatchObject({ error: { Message: 'Amount exceeds your balance.' } });
    });

    it('passes a request failure on', async () => {
      http.post.mockRejectedValue({ status: 400, error: { Message: 'Payment amount must be greater than zero.' } });
      await expect(service.createPayment(0)).rejects.toMatchObject({ status: 400, error: { Message: 'Payment amount must be greater than zero.' } });
    });

    // A time-out carries no status and no answer body, so whether the payment was taken is
    // unknown.
    const timeOut = { error: { Message: 'Looks like the server is taking too long to respond' } };
    const serverFault = { status: 502, error: { Message: 'Bad gateway' } };
    const refusal = { status: 400, error: { isSuccess: false, Message: "Amount can't be greater than the balance" } };
    // The status is 0 although the server did answer, so status alone cannot tell a refusal from a
    // lost answer; `isSuccess: false` in the body can.
    const encryptedRefusal = { status: 0, error: { isSuccess: false, Message: 'Please link a bank account before making a payment.' } };
    // The id is reused only when the outcome is unknown and the amount is the same: 40 after a
    // time-out or a 502 repeats it, 45 does not. A definite refusal ends the attempt, so the next
    // submit gets a new id.
    it.each([
      ['a time-out', timeOut, 40, true],
      ['a server fault', serverFault, 40, true],
      ['a time-out, then another amount', timeOut, 45, false],
      ['a refusal', refusal, 40, false],
      ['a refusal in the encrypted mode', encryptedRefusal, 40, false],
    ])('after %s the retry sends the same request id: %s', async (_case, failure, retryAmount, same) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The first post rejects and the second succeeds, so exactly two request ids are recorded
      // for comparison.
      http.post.mockRejectedValueOnce(failure).mockResolvedValueOnce({ isSuccess: true });
      await expect(service.createPayment(40)).rejects.toBe(failure);
      await service.createPayment(retryAmount);
      const [first, retry] = http.post.mock.calls.map(([, body]) => body.request_id);
      expect(retry === first).toBe(same);
    });

    it('starts a fresh request id after an accepted payment and for a new payment in progress', async () => {
      http.post.mockRejectedValueOnce(timeOut).mockResolvedValue({ isSuccess: true });
      await expect(service.createPayment(40)).rejects.toBe(timeOut);
      // Without this call the next submit of 40 would repeat the id of the timed-out one, as in
      // the cases above.
      service.clearPayments();
      await service.createPayment(40);
      await service.createPayment(40);
      const ids = http.post.mock.calls.map(([, body]) => body.request_id);
      // Three different ids for three equal amounts: clearing dropped the first, and the accepted
      // payment used up the second.
      expect(new Set(ids).size).toBe(3);
    });

    it('keeps the summary taken at submission as the receipt, whatever is reloaded afterwards', async () => {
      const dashboard = TestBed.inject(DashboardStore);
      dashboard.update({ balance_info: { currentBalance: 1850, minimumDue: 185, pendingPayment: 350 } });
      dashboard.update({ dashboard_info: { availableLine: 315000 } as DashboardInfo });
      service.clearPayments();
      service.setSelectedOption('minimum');
      let accept!: (reply: unknown) => void;
      // The test holds the answer back so that it can change the balance while the payment is
      // still on its way.
      http.post.mockReturnValueOnce(new Promise((resolve) => (accept = resolve)));
      const paying = service.createPayment(185);
      // The server's new figures arrive before the answer does.
      dashboard.update({ balance_info: { currentBalance: 1665, minimumDue: 0, pendingPayment: 535 } });
      accept({ isSuccess: true });
      await paying;

      const receipt = query.get('ui')!.receipt!;
      // The figures come from submission time: 1850 - 185 = 1665, and 315000 cents is 3150
      // dollars, plus 185 = 3335. Computed after the reload, the balance would be 1665 - 185 =
      // 1480, taking the payment off twice.
      expect(receipt).toMatchObject({ description: 'Pay Minimum Due', amount: 185, balanceAfter: 1665, lineLimitAfter: 3335 });
      expect(receipt.paymentDate).toBeInstanceOf(Date);
    });

    it('keeps no receipt of a refused payment', async () => {
      service.clearPayments();
      service.setSelectedOption('current');
      http.post.mockResolvedValue({ isSuccess: false, Message: 'No.' });
      await expect(service.createPayment(10)).rejects.toBeTruthy();
      // The receipt is set only on acceptance, so a refused payment leaves none behind.
      expect(query.get('ui')?.receipt).toBeUndefined();
    });

    it('joins a second submit while the first is on its way, and pays again afterwards', async () => {
      let accept!: (reply: unknown) => void;
      http.post.mockReturnValueOnce(new Promise((resolve) => (accept = resolve)));
      const first = service.createPayment(10);
      const second = service.createPayment(10);
      // The check runs before any answer arrives: the second call has to notice the open request
      // and not post again.
      expect(http.post).toHaveBeenCalledTimes(1);
      accept({ isSuccess: true });
      // Both promises complete on the single answer, so the joined caller is not left waiting.
      await Promise.all([first, second]);

      http.post.mockResolvedValue({ isSuccess: true });
      // Once the first payment has settled, an equal amount is a new payment and brings the post
      // count to 2.
      await service.createPayment(10);
      expect(http.post).toHaveBeenCalledTimes(2);
    });
  });
});
