/*
 * Exercises the link-bank service against the real session and link-bank stores, with fakes
 * standing in for HTTP, dialogs, routing, analytics and overlays. `setUp` wires these together,
 * signs in one guest and hands back the fakes beside the service. A test first registers its
 * answers under method and path, then calls the service, then reads the recorded requests, the
 * store contents and what the fakes were asked to do. The fakes keep mutable state such as the
 * answers, the pending alert and the credentials flag, so an answer must be registered before the
 * call that needs it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../kit/overlay-controllers';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../services/analytics.service';
import { DialogService } from '../../services/dialog.service';
import { OvHttpService } from '../../services/ov-http.service';
import { SessionStore } from '../session/session.store';
import { LinkBankQuery } from './link-bank.query';
import { LinkBankService } from './link-bank.service';
import { LINK_BANK_SESSION_END } from './link-bank-session-end';
import { SESSION_END_HANDLERS } from '../session/session-settings';
import { LinkBankStore } from './link-bank.store';
import { PROPERTY_ID } from '../session/session-settings';
import { provideBankVerificationPage } from '../../platforms/shared/yodlee/bank-verification-page-provider';
import { settle } from '../../../testing/settle';

/**
 * A union with `unknown` collapses to `unknown`, so the compiler checks nothing here; `answer`
 * tells a function from a plain value at run time.
 */
type Answer = unknown | ((path: string, body?: unknown) => unknown);

/** Records every request; answers by "METHOD path", a failure when the answer is an Error-free `{fail: ...}`. */
class FakeHttp {
  /**
   * A request is recorded before its answer is worked out, so failed requests appear here too, in
   * the order they were sent.
   */
  calls: { method: string; path: string; body?: unknown; options?: unknown; encrypt?: boolean; credentials: boolean }[] = [];
  /**
   * Keyed by the exact "METHOD path" text; registering the same key again replaces the answer,
   * which lets a test have one load succeed and the next one fail.
   */
  answers = new Map<string, Answer>();
  /**
   * Holds for one request: `withCredentials` raises it and the next `answer` records and clears
   * it.
   */
  private credentials = false;

  /**
   * Returns the same object so that `withCredentials().get(...)` chains as the services write it.
   */
  withCredentials() {
    this.credentials = true;
    return this;
  }
  /**
   * Encryption defaults to on, so a recorded `encrypt: false` can only come from a caller that
   * passed false itself. Requests sent through `post` and `delete` record it as undefined.
   */
  get(path: string, options?: unknown, encrypt = true) {
    return this.answer('GET', path, undefined, options, encrypt);
  }
  /**
   * A missing body is recorded as `{}`, so a test that expects `{}` accepts both an explicit empty
   * body and none.
   */
  post(path: string, body: unknown = {}, options?: unknown) {
    return this.answer('POST', path, body, options);
  }
  delete(path: string, options?: unknown) {
    return this.answer('DELETE', path, undefined, options);
  }
  /**
   * The path must be spelled as the service sends it, ids encoded. A mismatch raises no error: the
   * request then gets the default success with an empty `Data`.
   */
  answerWith(method: string, path: string, answer: Answer) {
    this.answers.set(`${method} ${path}`, answer);
  }
  private answer(method: string, path: string, body?: unknown, options?: unknown, encrypt?: boolean): Promise<unknown> {
    this.calls.push({ method, path, body, options, encrypt, credentials: this.credentials });
    // Cleared after recording, so a later request that skips `withCredentials` shows up as false
    // instead of inheriting the flag.
    this.credentials = false;
    const answer = this.answers.get(`${method} ${path}`);
    // A function runs at the moment of the request, so a test can change the stores while the
    // request counts as out. What it returns goes through the same failure check as a plain value.
    const value = typeof answer === 'function' ? (answer as (path: string, body?: unknown) => unknown)(path, body) : answer;
    // The leading truth test keeps null away from `in`, which would throw on it. The rejection
    // carries the inner `fail` value, shaped like the failures the services catch.
    if (value && typeof value === 'object' && 'fail' in value) {
      return Promise.reject((value as { fail: unknown }).fail);
    }
    // Only null and undefined fall back to the default answer; an unregistered path therefore
    // succeeds with an empty list.
    return Promise.resolve(value ?? { isSuccess: true, Message: '', Data: [] });
  }
}

/**
 * The empty default controller is enough for tests that open no modal; those that do pass the
 * controller from `fakeModals`.
 */
function setUp(modalController: unknown = {}) {
  const http = new FakeHttp();
  const alerts: { message: string; header: string }[] = [];
  // Does nothing until an alert is presented, then becomes the resolver of the latest alert's
  // promise.
  let closeAlert: () => void = () => undefined;
  const dialog = {
    presentAlert: vi.fn((message: string, header = '') => {
      alerts.push({ message, header });
      // The promise stays pending until the test closes the alert, so a test can look at what has
      // happened while the alert is still open.
      return new Promise<void>((resolve) => (closeAlert = resolve));
    }),
    presentLoading: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })),
    dismissModal: vi.fn(async () => true),
    pushDialog: vi.fn(),
  };
  const router = { navigate: vi.fn(async () => true) };
  const ga = { skipbank: vi.fn() };
  // Must come before the first `TestBed.inject`, because the testing module can no longer be
  // configured once something has been injected.
  TestBed.configureTestingModule({
    providers: [
      { provide: OvHttpService, useValue: http },
      { provide: DialogService, useValue: dialog },
      { provide: Router, useValue: router },
      { provide: AnalyticsService, useValue: ga },
      { provide: ModalController, useValue: modalController },
      LINK_BANK_SESSION_END,
      provideBankVerificationPage(),
      { provide: PROPERTY_ID, useValue: '12' },
    ],
  });
  // Runs before the session store is created, so nothing an earlier test left in local storage can
  // reach it.
  localStorage.clear();
  const sessionStore = TestBed.inject(SessionStore);
  // The tests lean on these values: the patron id appears in request paths, the session in the
  // bearer header, and stage 4 is what the merge test sees replaced by 5.
  sessionStore.update({ user: { patronId: '1030', session: 'S-1', name_first: 'Lena', auth: false, enrollment_stage_id: 4 } });
  return {
    http,
    dialog,
    alerts,
    // Wrapped because `closeAlert` is reassigned with each alert; returning the variable itself
    // would hand out the initial function that does nothing.
    closeAlert: () => closeAlert(),
    router,
    ga,
    sessionStore,
    service: TestBed.inject(LinkBankService),
    query: TestBed.inject(LinkBankQuery),
  };
}

describe('LinkBankService underwriting', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => (t = setUp()));

  // A positive line leads to the adjustment page; a zero line, a missing record and these failures
  // lead to the failed check. The text "0" has its own case because it is truthy: a plain truth
  // test would take it for a granted line.
  it.each([
    { title: 'a granted line', answer: { Data: [{ advance_line: 150000 }] }, route: 'adjust-credit-line' },
    { title: 'a line of 0', answer: { Data: [{ advance_line: 0 }] }, route: 'credit-check-failed' },
    { title: 'a line of "0"', answer: { Data: [{ advance_line: '0' }] }, route: 'credit-check-failed' },
    { title: 'no record', answer: { Data: [] }, route: 'credit-check-failed' },
    { title: 'status 500', answer: { fail: { status: 500, error: { Message: 'Down' }, headers: {} } }, route: 'credit-check-failed' },
    { title: 'a time-out (no status)', answer: { fail: { error: { Message: 'slow' } } }, route: 'credit-check-failed' },
  ])('navigates for $title without query and without alert', async ({ answer, route }) => {
    t.http.answerWith('POST', '/ash/advance-line-underwrite', answer);
    await t.service.underwrite();
    // The whole argument list is compared, so a second argument with query parameters would fail
    // here.
    expect(t.router.navigate).toHaveBeenCalledWith([route]);
    expect(t.alerts).toEqual([]);
  });

  it('on status 422 stays where it is, silently', async () => {
    t.http.answerWith('POST', '/ash/advance-line-underwrite', { fail: { status: 422, error: { Message: 'Review' }, headers: {} } });
    await t.service.underwrite();
    // Pending work needs its turn before a check that something did not happen, or a late
    // navigation would go unnoticed.
    await settle();
    expect(t.router.navigate).not.toHaveBeenCalled();
    expect(t.alerts).toEqual([]);
  });

  it('on status 400 alerts the server text and leads on only once the alert has closed, however it closed', async () => {
    t.http.answerWith('POST', '/ash/advance-line-underwrite', { fail: { status: 400, error: { Message: 'Bank required.' }, headers: {} } });
    // Resolves although the alert is still open, so `underwrite` does not wait for the guest to
    // close it; the navigation follows on its own.
    await t.service.underwrite();
    await settle();
    expect(t.alerts).toEqual([{ message: 'Bank required.', header: 'Attention' }]);
    expect(t.router.navigate).not.toHaveBeenCalled();
    // Closes the alert with no button or role, so the navigation cannot depend on how it was
    // dismissed.
    t.closeAlert();
    await settle();
    expect(t.router.navigate).toHaveBeenCalledWith(['credit-check-failed']);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [false, 0],
    [true, 1],
  ])('underwrite(%s) sends bank_account_verified %s with the property and the bearer of the session', async (verified, flag) => {
    // The cast lets the null case through a parameter typed as an optional boolean; only true may
    // become 1.
    await t.service.underwrite(verified as boolean | undefined);
    const call = t.http.calls[0];
    expect(call.body).toEqual({ property_id: '12', bank_account_verified: flag });
    expect(call.options).toHaveProperty('headers', { Authorization: 'Bearer S-1' });
  });

  // Three things are at stake: `advance_line` and `enrollment_stage_id` are taken over, `other` is
  // dropped as it is not among `UNDERWRITE_FIELDS`, and `new_phone` survives. The last holds only
  // if the user record is read after the answer arrives; a copy taken before the request would
  // undo the change.
  it('merges only the fields the answer carries into the current user record', async () => {
    t.http.answerWith('POST', '/ash/advance-line-underwrite', () => {
      // A change made while the request was out must survive the merge.
      t.sessionStore.update((state) => ({ user: { ...state.user!, new_phone: '7025550100' } }));
      return { Data: [{ advance_line: 150000, enrollment_stage_id: 5, other: 'x' }] };
    });
    await t.service.underwrite();
    // `toEqual` treats a key holding undefined like a missing one, so this does not tell an absent
    // `bank_linked` from one set to undefined.
    expect(t.sessionStore.getValue().user).toEqual({
      patronId: '1030',
      session: 'S-1',
      name_first: 'Lena',
      auth: false,
      enrollment_stage_id: 5,
      advance_line: 150000,
      new_phone: '7025550100',
    });
  });
});

describe('LinkBankService banks', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => (t = setUp()));

  // A record in the server's field names. `mapBank` joins the name and number into "Chase Bank
  // ****4821" and passes `is_default` on as the raw 1, not as a boolean.
  const chase = {
    AccountId: 'A1',
    bankId: 1021,
    bankName: 'Chase Bank',
    bankAccountNumber: '****4821',
    bankAccountType: 'Checking',
    bankAccountStatus: 'Active',
    is_default: 1,
  };
  const wells = {
    AccountId: 'A2',
    bankId: 1214,
    bankName: 'Wells Fargo',
    bankAccountNumber: '****9034',
    bankAccountType: 'Savings',
    bankAccountStatus: 'Active',
    is_default: 0,
  };

  it('maps the account list, stores it and sets bank_linked', async () => {
    t.http.answerWith('GET', '/ash/GetAccountInformationByAccountId/1030/0', { isSuccess: true, Data: [chase, wells] });
    const banks = await t.service.loadBanks();
    expect(banks).toEqual([
      { id: 'A1', bank_id: 1021, bank_name: 'Chase Bank ****4821', name: 'Checking', status: 'Active', is_default: 1 },
      { id: 'A2', bank_id: 1214, bank_name: 'Wells Fargo ****9034', name: 'Savings', status: 'Active', is_default: 0 },
    ]);
    expect(t.query.get('banks')).toEqual(banks);
    expect(t.sessionStore.getValue().user?.bank_linked).toBe(true);
    expect(t.http.calls[0].credentials).toBe(true);
  });

  // A failure is judged by its body: if that carries a list, the list counts as the answer. An
  // empty list counts as well, so it clears the accounts and sets `bank_linked` to false.
  it.each([
    { title: 'carries two accounts', error: { Data: [chase, wells] }, stored: 2, linked: true },
    { title: 'carries an empty list', error: { Data: [] }, stored: 0, linked: false },
  ])('a failure whose body $title stores that list', async ({ error, stored, linked }) => {
    t.http.answerWith('GET', '/ash/GetAccountInformationByAccountId/1030/0', { fail: { status: 400, error, headers: {} } });
    await t.service.loadBanks();
    expect(t.query.get('banks')).toHaveLength(stored);
    expect(t.sessionStore.getValue().user?.bank_linked).toBe(linked);
  });

  it('a failure without a list leaves the stored accounts and bank_linked as they were', async () => {
    t.http.answerWith('GET', '/ash/GetAccountInformationByAccountId/1030/0', { isSuccess: true, Data: [chase] });
    await t.service.loadBanks();
    // Replaces the first answer under the same key. This body has no `Data`, so nothing is known
    // about the accounts and the one stored before is returned again.
    t.http.answerWith('GET', '/ash/GetAccountInformationByAccountId/1030/0', { fail: { error: { Message: 'slow' } } });
    const banks = await t.service.loadBanks();
    expect(banks).toHaveLength(1);
    expect(t.query.get('banks')).toHaveLength(1);
    expect(t.sessionStore.getValue().user?.bank_linked).toBe(true);
  });

  // The path needs the patron id, so without a user the load stops before any request and leaves
  // `banks` unset rather than empty.
  it('without a user sends nothing and returns nothing', async () => {
    t.sessionStore.update({ user: null });
    expect(await t.service.loadBanks()).toBeUndefined();
    expect(t.http.calls).toEqual([]);
    expect(t.query.get('banks')).toBeUndefined();
  });

  // The second case has zeros inside both ids: replacing the first "0" found in the path would
  // damage patron 100 instead of filling the account slot. The third has separators in the ids,
  // which must be encoded to stay within one segment; dots are left alone by the encoding, hence
  // "..%2Fx%3Fy".
  it.each([
    { patronId: '1030', accountId: '7', path: '/ash/UnlinkBankAccountByCustomerId/1030/7' },
    { patronId: '100', accountId: 'A0', path: '/ash/UnlinkBankAccountByCustomerId/100/A0' },
    { patronId: '10/0', accountId: '../x?y', path: '/ash/UnlinkBankAccountByCustomerId/10%2F0/..%2Fx%3Fy' },
  ])('unlinks $accountId of $patronId at $path', async ({ patronId, accountId, path }) => {
    t.sessionStore.update((state) => ({ user: { ...state.user!, patronId } }));
    await t.service.deleteBank(accountId);
    expect(t.http.calls[0]).toMatchObject({ method: 'DELETE', path, credentials: true });
  });

  it('encodes the patron id of the account list', async () => {
    t.sessionStore.update((state) => ({ user: { ...state.user!, patronId: '1/2' } }));
    await t.service.loadBanks();
    expect(t.http.calls[0].path).toBe('/ash/GetAccountInformationByAccountId/1%2F2/0');
  });
});

describe('LinkBankService Auto Pay and bank requirement', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => (t = setUp()));

  // The argument is the current setting, and the request asks for its opposite. No answer is
  // registered, so the reply has an empty `Data` and the stored value comes from what was asked
  // for, not from the reply.
  it.each([
    { current: false, toggle: 1, enabled: true },
    { current: true, toggle: 0, enabled: false },
  ])('changeAutoDebitSettings($current) posts Toggle $toggle and stores enabled $enabled', async ({ current, toggle, enabled }) => {
    expect(await t.service.changeAutoDebitSettings(current)).toEqual({ enabled });
    expect(t.http.calls[0]).toMatchObject({ method: 'POST', path: '/ash/auto-debit-settings', body: { Toggle: toggle }, credentials: true });
    expect(t.query.get('autoDebit')).toEqual({ enabled });
  });

  it('a failed change rejects and keeps the stored setting', async () => {
    t.http.answerWith('GET', '/ash/auto-debit-settings', { Data: [{ enabled: 1 }] });
    // Loads true first, so that a kept setting can be told from the initial null and from the
    // false the change asked for.
    await t.service.loadAutoDebit();
    t.http.answerWith('POST', '/ash/auto-debit-settings', { fail: { status: 400, error: { Message: 'No' } } });
    await expect(t.service.changeAutoDebitSettings(true)).rejects.toMatchObject({ status: 400 });
    expect(t.query.get('autoDebit')).toEqual({ enabled: true });
  });

  // A missing record reads as off, while a failure gives null, since the setting is then unknown.
  // The text "0" must be read as a number, as it is truthy.
  it.each([
    { title: 'enabled 1', answer: { Data: [{ enabled: 1 }] }, enabled: true },
    { title: 'enabled "0"', answer: { Data: [{ enabled: '0' }] }, enabled: false },
    { title: 'no record', answer: { Data: [] }, enabled: false },
    { title: 'a failure', answer: { fail: { status: 500, error: {} } }, enabled: null },
  ])('loadAutoDebit with $title stores enabled $enabled', async ({ answer, enabled }) => {
    t.http.answerWith('GET', '/ash/auto-debit-settings', answer);
    expect(await t.service.loadAutoDebit()).toEqual({ enabled });
    expect(t.query.get('autoDebit')).toEqual({ enabled });
  });

  // The flag sits beside `Data`, not inside a record, and is kept as the raw 0. After a failure
  // the caller gets undefined while the store still holds 0, so the return value and the store may
  // differ.
  it('stores the top-level bank requirement; a failure keeps the stored one and gives nothing', async () => {
    t.http.answerWith('GET', '/ash/property-bank-required/12', { isSuccess: true, Data: [], is_bank_required: 0 });
    expect(await t.service.loadBankAccountRequired()).toBe(0);
    expect(t.query.get('bank_required')).toBe(0);
    t.http.answerWith('GET', '/ash/property-bank-required/12', { fail: { status: 500, error: {} } });
    expect(await t.service.loadBankAccountRequired()).toBeUndefined();
    expect(t.query.get('bank_required')).toBe(0);
  });

  it('records the skip before it resolves, and ignores its failure', async () => {
    let answered = false;
    // Marks that the request was made, then turns it into a rejection; `skipBank` has to resolve
    // all the same.
    t.http.answerWith('POST', '/ash/dwolla-skip', () => {
      answered = true;
      return { fail: { status: 400, error: { Message: 'No' } } };
    });
    await t.service.skipBank();
    expect(answered).toBe(true);
    expect(t.ga.skipbank).toHaveBeenCalled();
    expect(t.http.calls[0]).toMatchObject({ body: {}, credentials: true });
  });
});

describe('LinkBankService advance line', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => (t = setUp()));

  // `bank_linked` arrives as text, number or not at all and leaves as a boolean, with "0" and a
  // missing field both false. The amount stays in cents as sent.
  it.each([
    ['0', false],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('loadAdvanceLine turns bank_linked %s into %s and stores the offer', async (bank_linked, linked) => {
    t.http.answerWith('GET', '/ash/advance-line', { Data: [{ advance_line: 150000, bank_linked }] });
    expect(await t.service.loadAdvanceLine()).toEqual({ advance_line: 150000, bank_linked: linked });
    expect(t.query.get('advanced_line')).toEqual({ advance_line: 150000, bank_linked: linked });
  });

  it('an answer without a record fails as a load without server text and stores nothing', async () => {
    t.http.answerWith('GET', '/ash/advance-line', { isSuccess: true, Data: [] });
    // The failure has an `error` object without a message, so the caller can treat it like any
    // failed load and supply its own text.
    await expect(t.service.loadAdvanceLine()).rejects.toEqual({ error: {} });
    expect(t.query.get('advanced_line')).toBeUndefined();
  });

  // The offer's amount is in dollars and is sent as plain text, 1500.5 becoming "1500.5" with no
  // padding to two decimals.
  it('accepts with the amount as text, the Auto Pay choice and the property', async () => {
    await t.service.acceptAdvancedLine({ amount: 1500.5, enableAutoDebit: true });
    expect(t.http.calls[0]).toMatchObject({
      method: 'POST',
      path: '/ash/advance-line-accept',
      body: { amount: '1500.5', auto_debit: true, property_id: '12' },
      credentials: true,
    });
  });
});

describe('LinkBankService statements and transactions', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => (t = setUp()));

  // The creation dates put March (2) before February ("a/b") and January (1). A missing `deleted`
  // counts as 0, just like the text "0", and the slash in an id is encoded so the download path
  // keeps its segments.
  it('maps statements newest first and marks deleted ones', async () => {
    t.http.answerWith('GET', '/ash/statement', {
      Data: [
        { PS_ID: 1, PS_CREATE_DATE: '2026-01-05T10:00:00', deleted: '0' },
        { PS_ID: 2, PS_CREATE_DATE: '2026-03-05T10:00:00', deleted: '1' },
        { PS_ID: 'a/b', PS_CREATE_DATE: '2026-02-05T10:00:00' },
      ],
    });
    const { statements } = await t.service.loadStatements();
    expect(statements.map((s) => [s.id, s.deleted, s.url])).toEqual([
      [2, 1, '/ash/statement/Download/2'],
      ['a/b', 0, '/ash/statement/Download/a%2Fb'],
      [1, 0, '/ash/statement/Download/1'],
    ]);
    expect(t.query.get('statements')).toEqual({ statements });
  });

  // Unlike the advance line, a failed load resolves here, with an empty list instead of a
  // rejection.
  it('a failed statements load stores an empty list', async () => {
    t.http.answerWith('GET', '/ash/statement', { fail: { status: 500, error: {} } });
    expect(await t.service.loadStatements()).toEqual({ statements: [] });
  });

  it('downloads a statement as plain bytes, never encrypted', async () => {
    await t.service.loadStatement('9');
    expect(t.http.calls[0]).toMatchObject({ method: 'GET', path: '/ash/statement/Download/9', encrypt: false });
    // The exact comparison also rules out extra options; the bytes are asked for as a blob.
    expect(t.http.calls[0].options).toEqual({ responseType: 'blob' });
  });

  // A nested list wins even when empty; otherwise the wrapping record itself would show up as a
  // transaction. The flat records are sorted by date: March (2), February (3), January (1).
  it.each([
    { title: 'a nested empty list', Data: [{ transaction: [] }], ids: [] },
    {
      title: 'three flat records',
      Data: [
        { id: 1, transaction_date_time: '2026-01-01T08:00:00' },
        { id: 2, transaction_date_time: '2026-03-01T08:00:00' },
        { id: 3, transaction_date_time: '2026-02-01T08:00:00' },
      ],
      ids: [2, 3, 1],
    },
    { title: 'no records', Data: undefined, ids: [] },
  ])('loadTransactions with $title', async ({ Data, ids }) => {
    t.http.answerWith('GET', '/ash/transaction', { Data });
    // The answer is registered under the bare path, so the two arguments must not become part of
    // it, or the flat records would never arrive.
    const rows = await t.service.loadTransactions(1, 10);
    expect(rows.map((row) => row['id'])).toEqual(ids);
    expect(t.query.get('transactions')).toEqual(rows);
  });
});

describe('LinkBankService verification page and session end', () => {
  function fakeModals(top: unknown = undefined) {
    // Takes effect only after the service has called `onDidDismiss`; a dismissal sent earlier
    // would be lost.
    let dismissed: (value: unknown) => void = () => undefined;
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: () => new Promise((resolve) => (dismissed = resolve)) };
    const controller = { getTop: vi.fn(async () => top), create: vi.fn(async (_options: unknown) => modal) };
    return { controller, modal, dismiss: (value: unknown) => dismissed(value) };
  }

  it('opens the page over the modal on top, registers it for logout and resolves with its dismissal', async () => {
    const top = { id: 'top' };
    const modals = fakeModals(top);
    const t = setUp(modals.controller);
    // Not awaited, because the promise settles only when the page is dismissed; awaiting it here
    // would block the test for good.
    const opened = t.service.linkBank();
    // The page class is loaded asynchronously, so the number of turns before `present` is not
    // fixed and the test polls for it.
    await vi.waitFor(() => expect(modals.modal.present).toHaveBeenCalled());
    const options = modals.controller.create.mock.calls[0][0] as { component: unknown };
    expect(options).toMatchObject({ cssClass: 'modal-yodlee', showBackdrop: false, backdropDismiss: false, presentingElement: top });
    expect(options.component).toBe((await import('../../platforms/shared/yodlee/yodlee.page')).YodleePage);
    expect(t.dialog.pushDialog).toHaveBeenCalledWith(modals.modal);
    // The recorded result is the promise `presentLoading` returned, so it is awaited to reach the
    // overlay. That overlay must still be up while the page is open.
    const overlay = await t.dialog.presentLoading.mock.results[0].value;
    expect(overlay.dismiss).not.toHaveBeenCalled();
    modals.dismiss({ role: undefined });
    expect(await opened).toEqual({ role: undefined });
    // A page that never reached the vendor leaves no overlay behind.
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it.each([
    { title: 'recorded', answer: { isSuccess: true, Data: [] }, alerts: [] },
    {
      title: 'refused',
      answer: { fail: { status: 400, error: { Message: 'No' } } },
      alerts: [{ message: 'Error linking your bank account', header: 'Attention' }],
    },
  ])('a link the server $title closes the verification modal first', async ({ answer, alerts }) => {
    const t = setUp();
    t.http.answerWith('POST', '/internal/dwolla/iav/completed', answer);
    const order: string[] = [];
    // Replaces the mocks from `setUp` so that both calls write to one list, which is what reveals
    // their order. The alert mock now resolves at once, so `linkBankEnd` cannot hang on an alert
    // nobody closes.
    t.dialog.dismissModal.mockImplementation(async () => void order.push('dismiss') as never);
    t.dialog.presentAlert.mockImplementation(async (message: string, header = '') => {
      order.push('alert');
      t.alerts.push({ message, header });
    });
    await t.service.linkBankEnd('https://dwolla/fs/1', 'att-1', false);
    expect(t.http.calls[0].body).toEqual({ funding_source: 'https://dwolla/fs/1', link_attempt_id: 'att-1', unverified: false });
    // A recorded link gives only the dismissal; a refused one gives the dismissal and then the
    // alert.
    expect(order).toEqual(alerts.length ? ['dismiss', 'alert'] : ['dismiss']);
    expect(t.alerts).toEqual(alerts);
  });

  it('the session end forgets what was loaded', async () => {
    const t = setUp();
    t.http.answerWith('GET', '/ash/GetAccountInformationByAccountId/1030/0', { isSuccess: true, Data: [{ AccountId: 'A1' }] });
    await t.service.loadBanks();
    // The token is a multi provider, so injecting it gives an array of functions, to be run one by
    // one.
    for (const forget of TestBed.inject(SESSION_END_HANDLERS)) {
      forget();
    }
    // Back to the initial state: the accounts are gone, and `enabled` is null, meaning unknown
    // rather than off.
    expect(TestBed.inject(LinkBankStore).getValue()).toEqual({ autoDebit: { enabled: null } });
  });
});
