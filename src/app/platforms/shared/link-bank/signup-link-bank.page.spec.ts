/*
 * Tests the bank-linking page and the Dwolla component through the real module with fake services
 * behind them. The page tests tap rendered buttons and check which service calls follow, in what
 * order and how often. The Dwolla tests replace the page global with a fake that keeps the options
 * and callback it was given, so a test plays the drop-in's part by invoking them. Asynchronous
 * work is flushed with `settle` between an action and its assertions.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../services/analytics.service';
import { DialogService } from '../../../services/dialog.service';
import { LinkBankService } from '../../../stores/link-bank/link-bank.service';
import { SessionStore } from '../../../stores/session/session.store';
import { SessionService } from '../../../stores/session/session.service';
import { DwollaComponent } from './dwolla/dwolla.component';
import { SignupLinkBankPageModule } from './signup-link-bank.module';
import { SignupLinkBankPage } from './signup-link-bank.page';
import { settle } from '../../../../testing/settle';
import { pageGlobals } from '../../../../testing/page-globals';
import { DwollaIavOptions, DwollaIavResult } from './dwolla/dwolla-drop-in';

/**
 * A promise the test resolves by hand, which makes the state before the answer observable. The
 * definite assignment on `resolve` holds because a promise runs its executor synchronously, before
 * the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Registers the fakes and returns them for inspection. Stage changes, skips and underwriting all
 * write into `order`, so their sequence across two services can be compared as one list.
 */
function setUp() {
  const order: string[] = [];
  const requirement = deferred<unknown>();
  const confirms: { message: string; header: unknown; yes?: () => unknown; no?: () => unknown }[] = [];
  const alerts: { message: string; header: string }[] = [];
  const dialog = {
    presentLoading: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })),
    presentAlert: vi.fn(async (message: string, header = '') => void alerts.push({ message, header })),
    presentConfirm: vi.fn(async (message: string, header: unknown, yes?: () => unknown, no?: () => unknown) => {
      // The dialog is recorded, not answered; a test picks the user's reply by calling `yes` or
      // `no` itself.
      confirms.push({ message, header, yes, no });
    }),
    dismissModal: vi.fn(async () => true),
  };
  // `linkBank` never settles, which imitates a verification page that stays open. `underwrite`
  // logs its argument count, so 'underwrite:0' means it was called with no arguments. The start
  // reply carries an `extra` field to show that the component does not keep it.
  const linkBank = {
    loadBankAccountRequired: vi.fn(() => requirement.promise),
    linkBank: vi.fn(() => new Promise(() => undefined)),
    skipBank: vi.fn(async () => void order.push('skip')),
    underwrite: vi.fn(async (...args: unknown[]) => void order.push('underwrite:' + args.length)),
    linkBankStart: vi.fn(async () => ({ id: 'att-1', patron_dwolla_id: 'pd', completed: 0, extra: 'x' })),
    linkBankEnd: vi.fn(async () => ({ isSuccess: true })),
  };
  const session = {
    updateStep: vi.fn(async (stage: number) => void order.push('stage:' + stage)),
    logout: vi.fn(async () => true),
  };
  const ga = { set_current: vi.fn(), linkbank: vi.fn(), skipbank: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SignupLinkBankPageModule],
    providers: [
      provideRouter([]),
      { provide: DialogService, useValue: dialog },
      { provide: LinkBankService, useValue: linkBank },
      { provide: SessionService, useValue: session },
      { provide: AnalyticsService, useValue: ga },
    ],
  });
  return { order, requirement, confirms, alerts, dialog, linkBank, session, ga };
}

function buttons(fixture: { nativeElement: HTMLElement }): string[] {
  return Array.from(fixture.nativeElement.querySelectorAll('ion-button')).map((button) => (button as HTMLElement).textContent!.trim());
}

/**
 * Matches the whole trimmed label. If no such button is rendered, the click throws and the test
 * fails there, so a tap also proves the button is present.
 */
function tap(fixture: { nativeElement: HTMLElement }, label: string) {
  const button = Array.from(fixture.nativeElement.querySelectorAll('ion-button')).find((one) => (one as HTMLElement).textContent!.trim() === label);
  (button as HTMLElement).click();
}

describe('SignupLinkBankPage', () => {
  // Of these answers, 0 and false offer the later link; an undefined answer counts as required, so
  // a missing setting does not open the way to skipping.
  it.each([
    { required: 0, later: true },
    { required: false, later: true },
    { required: 1, later: false },
    { required: true, later: false },
    { required: undefined, later: false },
  ])('a property requirement of $required offers the later link: $later', async ({ required, later }) => {
    const t = setUp();
    const fixture = TestBed.createComponent(SignupLinkBankPage);
    fixture.detectChanges();
    // The requirement is still pending here, so the later link must not show before the answer
    // arrives.
    expect(buttons(fixture)).toEqual(['Connect Bank Account', 'Cancel']);
    t.requirement.resolve(required);
    await settle(fixture);
    expect(buttons(fixture)).toEqual(later ? ['Connect Bank Account', 'Link Bank Account Later', 'Cancel'] : ['Connect Bank Account', 'Cancel']);
    expect(fixture.nativeElement.textContent).toContain('By clicking the Cancel button, you will not be offered a Marker Line.');
  });

  it('linking later sets stage 5, records the skip, then underwrites unverified, once however often tapped', async () => {
    const t = setUp();
    const fixture = TestBed.createComponent(SignupLinkBankPage);
    fixture.detectChanges();
    t.requirement.resolve(0);
    await settle(fixture);
    tap(fixture, 'Link Bank Account Later');
    // Both taps land before anything settles, so the second one meets the first while it is still
    // running.
    tap(fixture, 'Link Bank Account Later');
    await settle(fixture);
    // The order is part of the contract: stage first, then the skip, then underwriting, with a
    // single entry for each despite two taps.
    expect(t.order).toEqual(['stage:5', 'skip', 'underwrite:0']);
  });

  it('connects a bank once while the verification page is open', async () => {
    const t = setUp();
    const fixture = TestBed.createComponent(SignupLinkBankPage);
    fixture.detectChanges();
    tap(fixture, 'Connect Bank Account');
    tap(fixture, 'Connect Bank Account');
    await settle();
    // The first call is still pending at the second tap, so one service call and one analytics
    // event show that the repeat was ignored.
    expect(t.linkBank.linkBank).toHaveBeenCalledTimes(1);
    expect(t.ga.linkbank).toHaveBeenCalledTimes(1);
  });

  it.each([
    { answer: 'yes', logout: [['signup']] },
    { answer: 'no', logout: [] },
  ])('"Cancel" asks first; "$answer" logs out: $logout', async ({ answer, logout }) => {
    const t = setUp();
    const fixture = TestBed.createComponent(SignupLinkBankPage);
    fixture.detectChanges();
    tap(fixture, 'Cancel');
    await settle();
    expect(t.confirms).toHaveLength(1);
    expect(t.confirms[0]).toMatchObject({
      message: 'Are you sure you want to cancel enrollment?',
      header: { title: 'Attention', confirm: 'Yes', abort: 'No' },
    });
    // The optional call allows for a dialog opened without a handler for 'No'. For 'yes',
    // `[['signup']]` means one logout call with the single argument 'signup'.
    await (answer === 'yes' ? t.confirms[0].yes : t.confirms[0].no)?.();
    expect(t.session.logout.mock.calls).toEqual(logout);
    expect(t.linkBank.skipBank).not.toHaveBeenCalled();
  });
});

describe('DwollaComponent', () => {
  // The fake sits on the page global, outside Angular's test bed, so it has to be removed by hand.
  afterEach(() => delete pageGlobals['dwolla']);

  // Starting the fake records the call and returns without answering, so the verification stays
  // open until a test invokes the stored callback.
  function fakeDropIn() {
    const started: { token: string; options: DwollaIavOptions; callback: (error: unknown, result?: DwollaIavResult) => void }[] = [];
    pageGlobals['dwolla'] = {
      configure: vi.fn(),
      iav: {
        start: vi.fn((token: string, options: DwollaIavOptions, callback: (error: unknown, result?: DwollaIavResult) => void) =>
          started.push({ token, options, callback }),
        ),
      },
    };
    return started;
  }

  // Opens the component with a fake drop-in in place. Storage is cleared before the session store
  // is first injected, and the position and inputs are set before `detectChanges`, because that
  // runs `ngOnInit`. Settling lets the awaited link attempt finish, after which `started[0]`
  // exists.
  async function open(coords?: object) {
    const t = setUp();
    localStorage.clear();
    if (coords) {
      TestBed.inject(SessionStore).update({ coords: coords as GeolocationCoordinates });
    }
    const started = fakeDropIn();
    const fixture = TestBed.createComponent(DwollaComponent);
    fixture.componentInstance.iav = 'IAV-1';
    fixture.componentInstance.env = 'sandbox';
    fixture.detectChanges();
    await settle(fixture);
    return { t, started, fixture };
  }

  it('starts the drop-in with the token and the options, and keeps the link attempt', async () => {
    const { t, started, fixture } = await open();
    expect((pageGlobals['dwolla'] as { configure: unknown }).configure).toHaveBeenCalledWith('sandbox');
    expect(t.linkBank.linkBankStart).toHaveBeenCalledWith('IAV-1');
    expect(started[0].token).toBe('IAV-1');
    expect(started[0].options).toMatchObject({ container: 'iavContainer', backButton: true, microDeposits: false });
    expect(started[0].options.stylesheets).toHaveLength(1);
    // `toEqual` compares the whole object, so it would fail if the reply's `extra` field had been
    // kept.
    expect(fixture.componentInstance.attempt).toEqual({
      id: 'att-1',
      patron_dwolla_id: 'pd',
      completed: 0,
      created: undefined,
      deleted: undefined,
      loaded: undefined,
      updated: undefined,
    });
    expect(fixture.nativeElement.querySelector('#close')).toBeNull();
    // Reporting the 'BankSearch' page is what brings up the close button, absent just before.
    started[0].options.subscriber({ currentPage: 'BankSearch' });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('#close')).not.toBeNull();
  });

  it.each([
    { title: 'with a position', coords: { latitude: 36.1, longitude: -115.1 }, underwrite: [[false]] },
    { title: 'without a position', coords: undefined, underwrite: [] },
  ])('a micro-deposit result records the link unverified and, $title, underwrites unverified', async ({ coords, underwrite }) => {
    const { t, started } = await open(coords);
    // The verify link sets the unverified flag, so `linkBankEnd` gets true as its last argument
    // and `underwrite` gets the negation, false. The recorded address is the funding source's, not
    // the verify link's. Without a position the link is still recorded, but `underwrite` has no
    // calls.
    started[0].callback(null, {
      _links: { 'verify-micro-deposits': { href: 'https://dwolla/verify' }, 'funding-source': { href: 'https://dwolla/fs/1' } },
    });
    await settle();
    expect(t.linkBank.linkBankEnd).toHaveBeenCalledWith('https://dwolla/fs/1', 'att-1', true);
    expect(t.linkBank.underwrite.mock.calls).toEqual(underwrite);
  });

  it('a drop-in error alerts, closes the modal and records nothing', async () => {
    const { t, started } = await open({ latitude: 1, longitude: 2 });
    started[0].callback({ code: 'x' });
    await settle();
    expect(t.alerts).toEqual([{ message: 'Error loading bank accounts', header: 'Attention' }]);
    expect(t.dialog.dismissModal).toHaveBeenCalled();
    expect(t.linkBank.linkBankEnd).not.toHaveBeenCalled();
    expect(t.linkBank.underwrite).toHaveBeenCalledWith(true);
  });
});
