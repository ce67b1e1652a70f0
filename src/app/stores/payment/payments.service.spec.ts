import { TestBed } from '@angular/core/testing';
import { OvHttpService } from '../../services/ov-http.service';
import { PaymentsQuery } from './payments.query';
import { PaymentsService } from './payments.service';

describe('PaymentsService', () => {
  let http: { withCredentials: ReturnType<typeof vi.fn>; get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let service: PaymentsService;
  let query: PaymentsQuery;

  beforeEach(() => {
    http = { withCredentials: vi.fn(), get: vi.fn(), post: vi.fn() };
    http.withCredentials.mockReturnValue(http);
    TestBed.configureTestingModule({ providers: [{ provide: OvHttpService, useValue: http }] });
    service = TestBed.inject(PaymentsService);
    query = TestBed.inject(PaymentsQuery);
  });

  describe('loadPayments', () => {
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

      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      http.get.mockRejectedValueOnce({ status: 500, error: { Message: 'down' } });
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
      expect(query.get('ui')).toEqual({ step: 'verify', selected_option: 'custom', custom_amount: 120 });

      service.clearPayments();
      expect(query.get('ui')).toEqual({ step: 'options', custom_amount: null });
    });
  });

  describe('createPayment', () => {
    it('posts dollars with two decimals, the property and a fresh request id each time', async () => {
      http.post.mockResolvedValue({ isSuccess: true, Data: [] });
      await service.createPayment(0.1 + 0.2);
      await service.createPayment(40);

      const bodies = http.post.mock.calls.map(([path, body]) => ({ path, ...body }));
      expect(bodies[0]).toMatchObject({ path: '/ash/payment-schedule', amount: 0.3, property_id: '12' });
      expect(bodies[1]).toMatchObject({ amount: 40 });
      expect(bodies[0].request_id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(bodies[0].request_id).not.toBe(bodies[1].request_id);
    });

    it('fails with the server message when the answer is not a success', async () => {
      http.post.mockResolvedValue({ isSuccess: false, Message: 'Amount exceeds your balance.' });
      await expect(service.createPayment(10)).rejects.toMatchObject({ error: { Message: 'Amount exceeds your balance.' } });
    });

    it('passes a request failure on', async () => {
      http.post.mockRejectedValue({ status: 400, error: { Message: 'Payment amount must be greater than zero.' } });
      await expect(service.createPayment(0)).rejects.toMatchObject({ status: 400, error: { Message: 'Payment amount must be greater than zero.' } });
    });

    it('joins a second submit while the first is on its way, and pays again afterwards', async () => {
      let accept!: (reply: unknown) => void;
      http.post.mockReturnValueOnce(new Promise((resolve) => (accept = resolve)));
      const first = service.createPayment(10);
      const second = service.createPayment(10);
      expect(http.post).toHaveBeenCalledTimes(1);
      accept({ isSuccess: true });
      await Promise.all([first, second]);

      http.post.mockResolvedValue({ isSuccess: true });
      await service.createPayment(10);
      expect(http.post).toHaveBeenCalledTimes(2);
    });
  });
});
