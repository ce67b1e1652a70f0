/*
 * Exercises `DashboardService` together with the real store and query, with only the HTTP service
 * and the session replaced. Each test queues replies by path in `FakeHttp`, calls the service and
 * reads the outcome back through `DashboardQuery`. Two rules get the closest look: a failed load
 * must leave the last good figures in place, and overlapping balance loads must neither undo a
 * newer answer nor leave placeholder zeros behind. `beforeEach` rebuilds the fake, the user and
 * the injector, so no figures carry over between tests.
 */
import { TestBed } from '@angular/core/testing';
import { OvHttpService } from '../../services/ov-http.service';
import { SessionQuery } from '../session/session.query';
import { DashboardQuery } from './dashboard.query';
import { DashboardService } from './dashboard.service';

/** Answers each GET by path, once each, in order; records what was asked. */
class FakeHttp {
  /**
   * Replies wait here as functions, not promises: a rejected promise made ahead of its request
   * would be reported as unhandled before the service could catch it.
   */
  readonly answers = new Map<string, Array<() => Promise<unknown>>>();
  readonly asked: string[] = [];
  credentials = false;

  answer(path: string, reply: unknown): void {
    this.queue(path, () => Promise.resolve(reply));
  }

  refuse(path: string, failure: unknown): void {
    this.queue(path, () => Promise.reject(failure));
  }

  /**
   * Returns the fake itself because the service chains `get` onto this call. Once set, the flag
   * stays on for the rest of the test.
   */
  withCredentials(): this {
    this.credentials = true;
    return this;
  }

  get(path: string): Promise<unknown> {
    this.asked.push(path);
    const next = this.answers.get(path)?.shift();
    // A path with no reply left rejects, so an unplanned request shows up as a failed load instead
    // of hanging the test.
    return next ? next() : Promise.reject(new Error(`no answer for ${path}`));
  }

  private queue(path: string, answer: () => Promise<unknown>): void {
    this.answers.set(path, [...(this.answers.get(path) ?? []), answer]);
  }
}

describe('DashboardService', () => {
  let http: FakeHttp;
  let user: Record<string, unknown> | null;
  let service: DashboardService;
  let query: DashboardQuery;

  const dashboardReply = (fields: Record<string, unknown> = {}) => ({
    isSuccess: true,
    Data: [{ availableLine: 75000, advance_line_limit: 150000, surplus_amount: null, currentBalance: 75000, minimumDue: 100, ...fields }],
  });

  beforeEach(() => {
    http = new FakeHttp();
    user = { patronId: 7, session: 'abc', status: 'Active' };
    // The session stub reads the `user` variable at each `get`, so a test that reassigns or edits
    // `user` changes what the service sees from then on.
    TestBed.configureTestingModule({
      providers: [
        { provide: OvHttpService, useValue: http },
        { provide: SessionQuery, useValue: { get: (key: string) => (key === 'user' ? user : undefined) } },
      ],
    });
    service = TestBed.inject(DashboardService);
    query = TestBed.inject(DashboardQuery);
  });

  describe('loadDashboard', () => {
    it('stores the record with its flags, asking with credentials, and clears the loading flag', async () => {
      // One status text can raise several flags at once: this one must give both `suspended` and
      // `closed`.
      user!['status'] = 'ACCOUNT SUSPENDED - CLOSED';
      http.answer('/ash/dashboard', dashboardReply());
      const loading: boolean[] = [];
      query.selectLoading().subscribe((flag) => loading.push(flag));

      await service.loadDashboard();

      expect(http.credentials).toBe(true);
      expect(query.get('dashboard_info')).toMatchObject({
        availableLine: 75000,
        surplus_amount: 0,
        suspended: true,
        closed: true,
        for_signing: false,
      });
      // The first `false` is the state at subscription; `true` and the last `false` come from the
      // load itself.
      expect(loading).toEqual([false, true, false]);
    });

    it('reads the status before the request goes out', async () => {
      http.answer('/ash/dashboard', dashboardReply());
      const done = service.loadDashboard();
      // `loadDashboard` has already run up to its first await here, so it holds the old user.
      // Reading the session after the reply instead would find no status and reject.
      user = null;
      await done;
      expect(query.get('dashboard_info')?.for_signing).toBe(false);
    });

    // The arrangements are functions because the table is built before `beforeEach` has created
    // `http` and `user`. An empty `Data` must fail with an empty message even when the reply says
    // "Success", so that this word is never shown as the reason for a failure.
    it.each([
      ['a refused request', () => http.refuse('/ash/dashboard', { status: 500, error: { Message: 'Server down' } }), 'Server down'],
      ['an empty Data', () => http.answer('/ash/dashboard', { isSuccess: true, Data: [], Message: 'Success' }), ''],
      ['no Data at all', () => http.answer('/ash/dashboard', { isSuccess: true }), ''],
      [
        'a user without status',
        () => {
          delete user!['status'];
          http.answer('/ash/dashboard', dashboardReply());
        },
        '',
      ],
    ])('after %s keeps the stored figures and fails with the message', async (_, arrange, message) => {
      http.answer('/ash/dashboard', dashboardReply({ availableLine: 1234 }));
      await service.loadDashboard();
      const before = query.get('dashboard_info');
      arrange();

      await expect(service.loadDashboard()).rejects.toMatchObject({ error: { Message: message } });

      // `toBe` compares the object itself: the failed load must not write the record again, not
      // even with equal values.
      expect(query.get('dashboard_info')).toBe(before);
      expect(query.get('dashboard_info')?.availableLine).toBe(1234);
      expect(query.get('loading')).toBe(false);
    });

    it('leaves a fresh store without figures when the first load fails', async () => {
      http.refuse('/ash/dashboard', { status: 500, error: { Message: 'Server down' } });
      await expect(service.loadDashboard()).rejects.toBeTruthy();
      expect(query.get('dashboard_info')).toBeUndefined();
    });
  });

  describe('loadBalance', () => {
    it('reads zeros while loading, then dollars, and completes with the cents unchecked', async () => {
      http.answer('/ash/current-balance', { isSuccess: true, Data: [{ 'current-balance': -7000, pendingPayment: 2200, minimumDue: 1550 }] });
      const seen: unknown[] = [];
      query.select('balance_info').subscribe((value) => seen.push(value));

      const done = service.loadBalance();
      expect(query.get('balance_info')).toEqual({ currentBalance: 0, minimumDue: 0, pendingPayment: 0 });
      await expect(done).resolves.toEqual({ currentBalance: -7000, pendingPayment: 2200, minimumDue: 1550 });

      expect(query.get('balance_info')).toEqual({ currentBalance: 0, pendingPayment: 22, minimumDue: 15.5 });
      // Three emissions: the initial zeros, the placeholder zeros and the dollars. The first two
      // are equal in value but are different objects, so both come through. The negative balance
      // of -7000 cents is stored as 0 yet returned as it came.
      expect(seen).toHaveLength(3);
    });

    it('stores zeros and completes with absent figures for an empty Data', async () => {
      http.answer('/ash/current-balance', { isSuccess: true, Data: [] });
      await expect(service.loadBalance()).resolves.toEqual({});
      expect(query.get('balance_info')).toEqual({ currentBalance: 0, minimumDue: 0, pendingPayment: 0 });
    });

    it('puts the last figures back and fails when the request fails', async () => {
      http.answer('/ash/current-balance', { isSuccess: true, Data: [{ 'current-balance': 50000, pendingPayment: 0, minimumDue: 5000 }] });
      await service.loadBalance();
      http.refuse('/ash/current-balance', { status: 500, error: { Message: 'Try later' } });

      await expect(service.loadBalance()).rejects.toMatchObject({ error: { Message: 'Try later' } });

      // 50000 and 5000 cents were stored as 500 and 50 dollars, and these come back in place of
      // the placeholder zeros.
      expect(query.get('balance_info')).toEqual({ currentBalance: 500, minimumDue: 50, pendingPayment: 0 });
    });

    it('lets a later answer stand over an earlier load that fails', async () => {
      http.answer('/ash/current-balance', { isSuccess: true, Data: [{ 'current-balance': 50000 }] });
      await service.loadBalance();
      let refuse!: (failure: unknown) => void;
      // Replaces the whole queue: the first request stays open until `refuse` is called, the
      // second is answered at once. `refuse` gets its value when the first `loadBalance` sends its
      // request, so it must not be called earlier.
      http.answers.set('/ash/current-balance', [
        () => new Promise((_, reject) => (refuse = reject)),
        () => Promise.resolve({ isSuccess: true, Data: [{ 'current-balance': 80000 }] }),
      ]);

      const first = service.loadBalance();
      const second = service.loadBalance();
      await second;
      refuse({ error: { Message: 'late failure' } });
      await expect(first).rejects.toBeTruthy();

      // When the first load fails, the store holds the 800 of the second load and no longer the
      // first one's placeholder, so nothing is put back.
      expect(query.get('balance_info').currentBalance).toBe(800);
    });

    it('restores the figures from before overlapping loads that both fail', async () => {
      http.answer('/ash/current-balance', { isSuccess: true, Data: [{ 'current-balance': 50000 }] });
      await service.loadBalance();
      http.refuse('/ash/current-balance', { error: { Message: 'a' } });
      http.refuse('/ash/current-balance', { error: { Message: 'b' } });

      // The second load starts while the first one's zeros are stored. It must look through that
      // placeholder to the 500 behind it, or its own failure would restore zeros.
      const results = await Promise.allSettled([service.loadBalance(), service.loadBalance()]);

      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
      expect(query.get('balance_info').currentBalance).toBe(500);
    });
  });

  it('resetBalance zeroes the figures and loadMarkers sends nothing', async () => {
    http.answer('/ash/current-balance', { isSuccess: true, Data: [{ 'current-balance': 50000 }] });
    await service.loadBalance();
    service.resetBalance();
    expect(query.get('balance_info')).toEqual({ currentBalance: 0, minimumDue: 0, pendingPayment: 0 });

    await expect(service.loadMarkers()).resolves.toEqual([]);
    expect(query.get('markers')).toEqual([]);
    // Only the balance request was sent; the markers call added none.
    expect(http.asked).toEqual(['/ash/current-balance']);
  });
});
