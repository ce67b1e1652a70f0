/*
 * Renders the dashboard page through its real module and stores and checks what a guest sees and
 * where the buttons lead. Stubs stand in for HTTP, dialogs, modals, analytics, platform and
 * branding. Before a test, beforeEach builds fresh stubs; render then wires them into TestBed,
 * seeds the signed-in user, and lets the page load its data before handing back the element and
 * text helpers. Gauge tests read the arcs from a recording canvas, while notice tests read which
 * modal components were created and presented. A test that changes a stub's behaviour must do so
 * before it calls render.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '../../../kit/overlay-controllers';
import { BehaviorSubject, of } from 'rxjs';
import { ModalMessageComponent } from '../../../components/modal-message/modal-message.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { DialogService } from '../../../services/dialog.service';
import { OvBrandingService } from '../../../services/ov-branding.service';
import { OvHttpService } from '../../../services/ov-http.service';
import { PlatformService } from '../../../services/platform.service';
import { PaymentsQuery } from '../../../stores/payment/payments.query';
import { SessionStore } from '../../../stores/session/session.store';
import { DashboardPageModule } from './dashboard.module';
import { DashboardPage } from './dashboard.page';
import { AgreementModalComponent } from './modals/agreement-modal.component';
import { ReActivationModalComponent } from './modals/re-activation-modal.component';
import { SuspendedModalComponent } from './modals/suspended-modal.component';

/** Records what the gauge strokes: each arc with its colour and its span in radians. */
class CanvasRecorder {
  strokes: { color: string; from: number; to: number }[] = [];
  strokeStyle = '';
  lineWidth = 0;
  lineCap = '';
  globalAlpha = 1;
  /**
   * Canvas separates describing an arc from painting it, so the latest span waits here until
   * stroke pairs it with the colour set at that moment.
   */
  private arcSpan = { from: 0, to: 0 };

  /**
   * Dropping the earlier strokes leaves just the arcs drawn since the last clear, so a redraw does
   * not add to the drawing before it.
   */
  clearRect(): void {
    this.strokes = [];
  }
  arc(_x: number, _y: number, _r: number, from: number, to: number): void {
    this.arcSpan = { from, to };
  }
  /**
   * The span is copied by value, so a later arc call cannot change a stroke already recorded.
   */
  stroke(): void {
    this.strokes.push({ color: this.strokeStyle, ...this.arcSpan });
  }
  beginPath(): void {}
  moveTo(): void {}
  lineTo(): void {}
  closePath(): void {}
  fill(): void {}
  save(): void {}
  restore(): void {}
  translate(): void {}
  rotate(): void {}
  fillText(): void {}
}

/**
 * The ends of the gauge's arch in canvas radians, which run clockwise from three o'clock. The arch
 * spans 1.4π, or 252 degrees, and leaves its gap at the bottom.
 */
const ARCH = { head: 0.8 * Math.PI, tail: 2.2 * Math.PI };
/**
 * Turns a share of the arch into its angle: 0 gives 0.8π, 50 gives 0.8π + 0.7π = 1.5π, the very
 * top, and 100 gives 2.2π.
 */
const at = (percent: number) => ARCH.head + ((ARCH.tail - ARCH.head) * percent) / 100;

/**
 * What a test may vary. A given dashboard or user replaces the default as a whole, which is why
 * tests spread julian or activeUser and override single fields; `{ fail }` makes the dashboard
 * request reject with that value.
 */
interface Setup {
  dashboard?: Record<string, unknown> | { fail: unknown };
  payments?: unknown[];
  user?: Record<string, unknown>;
  isSmall?: boolean;
  isWeb?: boolean;
}

/**
 * Amounts are in cents, so 315000 is shown as $3,150.00. The transactions are deliberately out of
 * order, with 22 December before 27 December, so that the newest-first test proves the sorting.
 */
const julian = {
  availableLine: 315000,
  advance_line_limit: 500000,
  surplus_amount: 2500,
  currentBalance: 185000,
  minimumDue: 18500,
  next_marker_due: { gaming_date: '2026-12-02T00:00:00', balance: 100000 },
  recent_transactions: [
    { transaction_date_time: '2026-12-22T21:47:00', display: 'DOWNLOAD', description: 'Marker advance to slot account', credit: 0, debit: 50000 },
    {
      transaction_date_time: '2026-12-27T10:12:00',
      display: 'PAYMENT_CASH',
      description: 'Cash payment at the casino cage',
      credit: 20000,
      debit: 0,
    },
    { transaction_date_time: '2024-12-30T09:05:00', display: 'FEE', description: 'Advance fee', credit: 0, debit: 0 },
  ],
};

/**
 * With these flags and this status the page shows neither a to-do card nor a notice, so a test
 * that changes one field sees the effect of that field alone.
 */
const activeUser = {
  patronId: 70221,
  session: 'token',
  status: 'Active',
  mobile_verified: 1,
  bank_linked: 1,
  email_verified: 1,
  advance_line: 500000,
};

describe('DashboardPage', () => {
  let canvas: CanvasRecorder;
  let http: { withCredentials: () => unknown; get: ReturnType<typeof vi.fn> };
  let dialog: { pushDialog: ReturnType<typeof vi.fn>; presentAlert: ReturnType<typeof vi.fn>; dismissModal: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn>; presented: unknown[] };
  let analytics: { set_current: ReturnType<typeof vi.fn> };
  let isSmall$: BehaviorSubject<boolean>;

  // Builds the page with the given setup and returns it once its first load has been drawn.
  // TestBed takes its providers before the first inject, so the configuration comes ahead of the
  // store and router lookups.
  async function render(setup: Setup = {}) {
    isSmall$ = new BehaviorSubject(setup.isSmall ?? false);
    http.get.mockImplementation((path: string) => {
      // The figures arrive as a list with one entry, in the same envelope as the payments.
      if (path === '/ash/dashboard') {
        const answer = setup.dashboard ?? julian;
        return 'fail' in answer ? Promise.reject(answer.fail) : Promise.resolve({ isSuccess: true, Data: [answer] });
      }
      if (path === '/ash/payment') {
        return Promise.resolve({ isSuccess: true, Data: setup.payments ?? [] });
      }
      // A path the tests do not know is rejected by name, so a new request on this page needs its
      // own branch here.
      return Promise.reject(new Error(`unexpected ${path}`));
    });
    TestBed.configureTestingModule({
      imports: [DashboardPageModule],
      providers: [
        provideRouter([]),
        { provide: OvHttpService, useValue: http },
        { provide: DialogService, useValue: dialog },
        { provide: ModalController, useValue: modals },
        { provide: AnalyticsService, useValue: analytics },
        {
          provide: PlatformService,
          useValue: { isSmall$, isMd$: of(!setup.isSmall), isWeb: setup.isWeb ?? true, isNativeApp: false },
        },
        {
          provide: OvBrandingService,
          useValue: {
            metadata: { dashboard: { marker_due: 'Payment Due' } },
            // A name outside this table reads as an empty string, which the page takes as unset:
            // for a colour it then tries the kit's variable.
            tryGetCssVar: (name: string) =>
              ({ 'ov-primary-color': '#91bd67', 'ov-secondary-color': '#a21d22', 'icon-coins': 'coins.svg', 'icon-money-gray': 'money.svg' })[name] ??
              '',
          },
        },
      ],
    });
    // The user must be stored before the component exists, because the page reads the status from
    // the session right after its figures load. The cast lets tests pass just the fields they
    // need.
    TestBed.inject(SessionStore).update({ user: (setup.user ?? activeUser) as never });
    const router = TestBed.inject(Router);
    // No routes are registered, so a real navigation would fail to match. The spy records the
    // target and resolves as a success.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(DashboardPage);
    // The first pass runs ngOnInit, which starts both loads; the wait lets their promises settle,
    // and the second pass draws the loaded figures.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Collapses template whitespace so that texts compare exactly. A missing element gives
    // undefined here, whereas texts gives an empty list.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent!.replace(/\s+/g, ' ').trim());
    return { fixture, page: fixture.componentInstance, element, text, texts, navigate };
  }

  beforeEach(() => {
    localStorage.clear();
    canvas = new CanvasRecorder();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(canvas as never);
    // withCredentials hands back the same stub, so a chained get lands on the one mock that render
    // programs.
    http = { withCredentials: () => http, get: vi.fn() };
    dialog = { pushDialog: vi.fn(), presentAlert: vi.fn().mockResolvedValue(undefined), dismissModal: vi.fn() };
    modals = {
      presented: [],
      create: vi.fn(async (options: { component: unknown }) => ({
        // A component is noted when it is presented, not when it is created, so a test can tell
        // the two steps apart.
        present: async () => modals.presented.push(options.component),
        // Never settles, so as far as the page can tell an opened notice stays open for the rest
        // of the test.
        onDidDismiss: () => new Promise(() => undefined),
      })),
    };
    analytics = { set_current: vi.fn() };
  });

  afterEach(() => localStorage.clear());

  it('shows the gauge reading and the cards in dollars', async () => {
    const { text, element } = await render();
    expect(text('.dashboard-heading')).toBe('Dashboard');
    expect(text('.gauge-label')).toBe('Available Line Limit');
    expect(text('.gauge-available')).toBe('$3,150.00');
    expect(text('.gauge-surplus-label')).toBe('Surplus Cash');
    expect(text('.gauge-surplus')).toBe('+$25.00');
    expect(element.querySelector('.gauge-surplus')!.classList).toContain('ov-secondary');
    expect(text('.limit-card .figure-label')).toBe('Advance Line Limit');
    expect(text('.limit-card .figure-value')).toBe('$5,000.00');
    expect(text('.balance-card .figure-label')).toBe('Current Balance');
    expect(text('.balance-card .figure-value')).toBe('$1,850.00');
    expect(element.querySelector<HTMLImageElement>('.figure-icon')!.getAttribute('src')).toBe('money.svg');
    expect(element.querySelector<HTMLImageElement>('.gauge-icon')!.getAttribute('src')).toBe('coins.svg');
  });

  // Negative amounts are shown as $0.00, not with a minus sign. A missing surplus also reads
  // $0.00, and without a positive surplus both the plus sign and the highlight class are gone.
  it.each([
    ['a negative line and balance', { availableLine: -20000, currentBalance: -7000, surplus_amount: 0 }, '$0.00', '$0.00', '$0.00'],
    ['no surplus at all', { availableLine: 150000, currentBalance: 1234567, surplus_amount: null }, '$1,500.00', '$12,345.67', '$0.00'],
    ['cents that must not round early', { availableLine: 199, currentBalance: 1, surplus_amount: 0 }, '$1.99', '$0.01', '$0.00'],
  ])('reads %s', async (_, fields, available, balance, surplus) => {
    const { text, element } = await render({ dashboard: { ...julian, ...fields } });
    expect(text('.gauge-available')).toBe(available);
    expect(text('.balance-card .figure-value')).toBe(balance);
    expect(text('.gauge-surplus')).toBe(surplus);
    expect(element.querySelector('.gauge-surplus')!.classList).not.toContain('ov-secondary');
  });

  // Each expected arc is a colour with its start and end in percent of the arch. With a surplus
  // the arch is shared out by amount: 150000 of 157000 is 95.541 percent for the line, and the
  // surplus takes the rest. Without one the fill is line over limit, so 75000 of 150000 gives 50;
  // a zero limit gives 100 if there is a line and 0 if there is none.
  it.each([
    ['half the line, no surplus', { availableLine: 75000, advance_line_limit: 150000, surplus_amount: 0 }, [['#91bd67', 0, 50]]],
    [
      'a full line with a surplus',
      { availableLine: 150000, advance_line_limit: 150000, surplus_amount: 7000 },
      [
        ['#91bd67', 0, 95.541],
        ['#a21d22', 95.541, 100],
      ],
    ],
    ['a surplus with no line left', { availableLine: 0, advance_line_limit: 150000, surplus_amount: 7000 }, [['#91bd67', 0, 100]]],
    ['a line over a zero limit', { availableLine: 500, advance_line_limit: 0, surplus_amount: 0 }, [['#91bd67', 0, 100]]],
    ['no line and no limit', { availableLine: 0, advance_line_limit: 0, surplus_amount: 0 }, [['#91bd67', 0, 0]]],
    ['a negative line', { availableLine: -500, advance_line_limit: 150000, surplus_amount: 0 }, [['#91bd67', 0, 0]]],
  ])('draws %s', async (_, fields, arcs) => {
    await render({ dashboard: { ...julian, ...fields } });
    // Leaves out the grey track and the value fill, which the page makes transparent when a
    // surplus is painted as segments. What remains is compared in drawing order, and an arc of
    // zero length still counts as a stroke.
    const coloured = canvas.strokes.filter((stroke) => stroke.color !== 'transparent' && stroke.color !== 'rgba(0, 0, 0, 0.1)');
    expect(coloured.map((s) => [s.color, s.from, s.to])).toEqual(
      arcs.map(([color, from, to]) => [color, expect.closeTo(at(from as number), 3), expect.closeTo(at(to as number), 3)]),
    );
  });

  // The date appears only beside a positive balance, and a negative balance reads $0.00. The date
  // without a time must keep its day: JavaScript's Date reads such a string as UTC midnight, which
  // is still 29 December west of Greenwich.
  it.each([
    [{ gaming_date: '2026-12-02T00:00:00', balance: 100000 }, '12/02/2026', '$1,000.00'],
    [{ gaming_date: '2024-12-30', balance: 5 }, '12/30/2024', '$0.05'],
    [{ gaming_date: '2026-12-02T00:00:00', balance: 0 }, '', '$0.00'],
    [{ gaming_date: '', balance: -100 }, '', '$0.00'],
  ])('shows the marker due %j', async (due, date, amount) => {
    const { text, texts } = await render({ dashboard: { ...julian, next_marker_due: due } });
    expect(texts('.marker-due-label')).toEqual(['Payment Due Date:', 'Payment Due Amount:']);
    expect(text('.marker-due-date')).toBe(date);
    expect(text('.marker-due-amount')).toBe(amount);
    expect(text('.make-payment-button')).toBe('Make a Payment');
  });

  it('hides the marker card without a marker due', async () => {
    const { element } = await render({ dashboard: { ...julian, next_marker_due: null } });
    expect(element.querySelector('.marker-due-card')).toBeNull();
  });

  it('lists the recent activity newest first, with icons and descriptions on wide windows', async () => {
    const { texts, element } = await render();
    expect(texts('.activity-card th')).toEqual(['', 'Date', 'Description', 'Amount']);
    expect(texts('.activity-row .row-date')).toEqual(['DEC 27, 2026', 'DEC 22, 2026', 'DEC 30, 2024']);
    expect(texts('.activity-row .row-time')).toEqual(['10:12 AM', '09:47 PM', '09:05 AM']);
    expect(texts('.activity-row .row-display')).toEqual(['PAYMENT_CASH', 'DOWNLOAD', 'FEE']);
    expect(texts('.activity-row .row-description')).toEqual(['Cash payment at the casino cage', 'Marker advance to slot account', 'Advance fee']);
    // Credits lower what the guest owes and carry the minus sign, while debits are shown plain: a
    // credit of 20000 cents reads "- $200.00" and a debit of 50000 reads "$500.00".
    expect(texts('.activity-row .amount-column')).toEqual(['- $200.00', '$500.00', '$0.00']);
    expect([...element.querySelectorAll('.activity-icon')].map((img) => img.getAttribute('src'))).toEqual([
      '../../../../assets/icons/transactions/icon-payment.svg',
      '../../../../assets/icons/transactions/icon-download.svg',
      '../../../../assets/icons/transactions/icon-fee.svg',
    ]);
    expect(texts('.activity-card .view-all-button')).toEqual(['View All']);
  });

  // Credit and debit are shown independently, so a row holding both prints both. The neutral $0.00
  // is for two zeros; a negative credit matches none of these and leaves the cell empty.
  it.each([
    [{ credit: 1200, debit: 0 }, '.amount-credit', '- $12.00'],
    [{ credit: 0, debit: 1200 }, '.amount-debit', '$12.00'],
    [{ credit: 0, debit: 0 }, '.amount-neutral', '$0.00'],
    [{ credit: 300, debit: 1200 }, '.amount-credit, .amount-debit', '- $3.00 $12.00'],
    [{ credit: -300, debit: 0 }, 'td.amount-column', ''],
  ])('shows the amount of %j', async (amounts, selector, shown) => {
    const transaction = { transaction_date_time: '2026-12-27T10:12:00', display: 'UPLOAD', description: 'x', ...amounts };
    const { texts } = await render({ dashboard: { ...julian, recent_transactions: [transaction] } });
    expect(texts(`.activity-row ${selector}`).join(' ')).toBe(shown);
  });

  it('keeps narrow rows to date, kind and amount', async () => {
    const { texts, element } = await render({ isSmall: true });
    expect(texts('.activity-card th')).toEqual(['Date', 'Description', 'Amount']);
    expect(element.querySelector('.activity-icon')).toBeNull();
    expect(element.querySelector('.activity-row .row-description')).toBeNull();
  });

  // The inner brackets are needed because it.each spreads a row into arguments: the two cases
  // receive an empty list and undefined.
  it.each([[[]], [undefined]])('says there is no recent activity for %j', async (list) => {
    const { text, element } = await render({ dashboard: { ...julian, recent_transactions: list } });
    expect(text('.activity-card .no-activity')).toBe('No recent activity.');
    expect(element.querySelector('.activity-card table')).toBeNull();
    expect(element.querySelector('.activity-card .view-all-button')).toBeNull();
  });

  // The status is matched without regard to case, and a payment with no status is left out rather
  // than treated as pending.
  it('asks for five payments and lists the pending ones', async () => {
    const { texts, element, navigate } = await render({
      payments: [
        { amount: 100, status: 'Pending', payment_date: '2026-12-27T16:20:00', description: 'ACH payment from Chase Bank ****4821' },
        { amount: '250.5', status: 'PENDING', payment_date: '2024-12-30T14:07:00', description: 'ACH payment from Wells Fargo ****9034' },
        { amount: 450, status: 'Completed', payment_date: '2026-12-01T09:00:00', description: 'settled' },
        { amount: 9, payment_date: '2026-12-01T09:00:00', description: 'no status' },
      ],
    });
    expect(http.get).toHaveBeenCalledWith('/ash/payment', { params: { limit: 5 } });
    expect(texts('.pending-card .card-title')).toEqual(['Pending Transactions']);
    expect(texts('.pending-card th')).toEqual(['Date', 'Description', 'Amount']);
    expect(texts('.pending-row .row-date')).toEqual(['DEC 27, 2026', 'DEC 30, 2024']);
    expect(texts('.pending-row .row-time')).toEqual(['04:20 PM', '02:07 PM']);
    expect(texts('.pending-row .row-description')).toEqual(['ACH payment from Chase Bank ****4821', 'ACH payment from Wells Fargo ****9034']);
    // Payment amounts are in dollars, unlike the dashboard's cents, and may arrive as strings: 100
    // reads $100.00 and '250.5' reads $250.50.
    expect(texts('.pending-row .amount-column')).toEqual(['$100.00', '$250.50']);

    element.querySelector<HTMLElement>('.pending-card .view-all-button')!.click();
    expect(navigate).toHaveBeenCalledWith(['transactions']);
  });

  it('shows no pending block without pending payments', async () => {
    const { element } = await render({ payments: [{ amount: 5, status: 'Completed', payment_date: '', description: '' }] });
    expect(element.querySelector('.pending-card')).toBeNull();
  });

  // null expects no card at all, while an empty list expects the card with its title and no
  // entries. Entries follow a fixed order, with the cage check-in after those that come from the
  // user's flags.
  it.each([
    ['a complete guest', {}, 'Active', null],
    ['an unverified phone', { mobile_verified: 0 }, 'Active', ['Verify Phone Number']],
    ['no bank and no e-mail', { bank_linked: false, email_verified: 0 }, 'Active', ['Connect Bank Account', 'See Your Offer']],
    ['an advance line of 0 only', { advance_line: 0 }, 'Active', []],
    ['a suspension', {}, 'Suspended', ['Check-in at Casino Cage']],
    ['an agreement to sign and no phone', { mobile_verified: false }, 'For Signing Agreement', ['Verify Phone Number', 'Check-in at Casino Cage']],
    ['a closure alone', {}, 'Closed', null],
  ])('lists the to-dos of %s', async (_, flags, status, entries) => {
    const { element, texts } = await render({ user: { ...activeUser, ...flags, status } });
    if (entries === null) {
      expect(element.querySelector('.todo-card')).toBeNull();
    } else {
      expect(texts('.todo-card .card-title')).toEqual(['Your To-Do List']);
      expect(texts('.todo-entry')).toEqual(entries);
    }
  });

  it('leads the to-dos to their settings pages and the cage notice', async () => {
    const { element, navigate } = await render({
      user: { ...activeUser, mobile_verified: 0, bank_linked: 0, email_verified: 0, status: 'Suspended' },
    });
    // The suspended status already opened a notice during render. Clearing that call makes the
    // last assertion prove that the cage entry opens it again.
    modals.create.mockClear();
    const entries = [...element.querySelectorAll<HTMLElement>('.todo-entry')];
    entries.forEach((entry) => entry.click());
    await TestBed.inject(Router).navigated;
    expect(navigate.mock.calls).toEqual([
      [['tabs/settings/personal-information']],
      [['tabs/settings/banks']],
      [['tabs/settings/personal-information']],
    ]);
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ component: SuspendedModalComponent }));
  });

  // The status is matched by its wording, in capitals too, and a status that names both suspension
  // and closure opens the suspension notice alone.
  it.each([
    ['For Signing Agreement', AgreementModalComponent],
    ['FOR RE-ACTIVATION', ReActivationModalComponent],
    ['Suspended and Closed', SuspendedModalComponent],
    ['Closed', ModalMessageComponent],
  ] as [string, unknown][])('opens one notice for the status %j, registered before it shows', async (status, component) => {
    // Runs inside the page's own call: if the notice were already showing, this throws.
    // Registration has to come first so that closing all dialogs, as on logout, also reaches a
    // notice that is still opening.
    dialog.pushDialog.mockImplementation(() => expect(modals.presented).toEqual([]));
    await render({ user: { ...activeUser, status, reason: 'Closed at your request.' } });
    expect(modals.presented).toEqual([component]);
    expect(dialog.pushDialog).toHaveBeenCalledTimes(1);
  });

  it('gives the closure notice the reason as its message', async () => {
    await render({ user: { ...activeUser, status: 'Closed', reason: 'Closed at your request.' } });
    expect(modals.create).toHaveBeenCalledWith({
      component: ModalMessageComponent,
      cssClass: 'modal-message modal-lg dashboard-dialog',
      componentProps: { message: 'Closed at your request.', header: '', icon: 'alert', buttons: { positive: { label: 'Okay' } } },
    });
  });

  it('opens no notice for a guest in good standing', async () => {
    await render();
    expect(modals.create).not.toHaveBeenCalled();
  });

  describe('when the dashboard load fails', () => {
    // The server's own message is shown when the error body has one; otherwise the general text
    // appears, and its spelling must match the app's exactly.
    it.each([
      [{ status: 500, error: { Message: 'The program server is down.' } }, 'The program server is down.'],
      [{ status: 0, error: 'Http failure' }, 'Unexpected error occured'],
    ])('shows the alert %#, no figures and no notice', async (failure, message) => {
      // A suspended guest would normally get a notice, so its absence here is due to the failed
      // load: the page opens one only after loadFigures returns true.
      const { element } = await render({ dashboard: { fail: failure }, user: { ...activeUser, status: 'Suspended' } });
      expect(dialog.presentAlert).toHaveBeenCalledWith(message, 'Error');
      expect(element.querySelector('.dashboard-content')).toBeNull();
      expect(element.textContent).not.toContain('$0.00');
      expect(modals.create).not.toHaveBeenCalled();
    });
  });

  it.each([
    [true, ['/make-a-payment']],
    [false, ['tabs/dashboard/make-a-payment']],
  ])('starts a payment afresh (web flavour %s)', async (isWeb, target) => {
    const { element, navigate } = await render({ isWeb });
    element.querySelector<HTMLElement>('.make-payment-button')!.click();
    // Starting a payment resets the stored step and custom amount, so the guest begins at the
    // options and not in a half-finished payment.
    expect(TestBed.inject(PaymentsQuery).get('ui')).toEqual({ step: 'options', custom_amount: null });
    expect(navigate).toHaveBeenCalledWith(target);
  });

  it('reports its screen name each time it is entered', async () => {
    const { page } = await render();
    // The hook is called by hand because no page outlet runs in this test. Two entries must give
    // two reports, so the name cannot be sent just once from ngOnInit.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(analytics.set_current.mock.calls).toEqual([['dashboard_page'], ['dashboard_page']]);
  });
});
