/*
 * Drives the steps of a payment (options, verification, receipt and the page that holds them)
 * through the components, stores and payment service, with HTTP, dialogs, analytics, platform
 * data, branding and Location replaced by fakes. Each test first runs configure, which builds the
 * fakes anew and fills the session and dashboard stores, then sets the payment state, then renders
 * a component. The fakes record alerts, questions and loading overlays in shared arrays, so a test
 * can press a recorded button later and check the store, the route or the screen. The faked
 * balance record is in cents, while amounts in the payment state and on screen are in dollars.
 */
import { Location } from '@angular/common';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { of } from 'rxjs';
import { AnalyticsService } from '../../../services/analytics.service';
import { DialogService } from '../../../services/dialog.service';
import { OvBrandingService } from '../../../services/ov-branding.service';
import { OvHttpService } from '../../../services/ov-http.service';
import { PlatformService } from '../../../services/platform.service';
import { DashboardInfo } from '../../../stores/dashboard/dashboard.model';
import { DashboardStore } from '../../../stores/dashboard/dashboard.store';
import { PaymentsUi } from '../../../stores/payment/payment.model';
import { PaymentsQuery } from '../../../stores/payment/payments.query';
import { PaymentsService } from '../../../stores/payment/payments.service';
import { SessionStore } from '../../../stores/session/session.store';
import { MakeAPaymentVerifyInfoPage } from './make-a-payment-verify-info/make-a-payment-verify-info.page';
import { MakeAPaymentPageModule } from './make-a-payment.module';
import { MakeAPaymentPage } from './make-a-payment.page';
import { PaymentOptionsPage } from './payment-options/payment-options.page';
import { PaymentSuccessfulPage } from './payment-successful/payment-successful.page';
import { settle } from '../../../../testing/settle';

/**
 * What a test may vary. A field left out takes its default in configure: a balance of $1,850.00
 * with $185.00 due, the web platform, a linked bank and no heading.
 */
interface Setup {
  /** The server's balance record, in cents. */
  balance?: { current: number; minimum: number };
  /**
   * On the web a step change shows in the store's step; on devices the same action navigates to a
   * route instead.
   */
  isWeb?: boolean;
  /**
   * Decides whether closing the alert of a refused payment leads to the question about linking a
   * bank.
   */
  bankLinked?: boolean;
  /**
   * Left out, the branding metadata is an empty object, with no payment entry at all.
   */
  heading?: string;
}

/** A confirmation on screen: its callbacks, and its overlay for closing it beside the buttons. */
interface Question {
  message: string;
  yes?: () => unknown;
  no?: () => unknown;
  /**
   * Settles the overlay's dismissal without running yes or no, as when the guest closes the
   * question some other way.
   */
  closeBeside: () => void;
}

describe('payment steps', () => {
  // withCredentials hands back the same object, so a call made through it lands in the same get
  // and post mocks that the tests inspect.
  let http: { withCredentials: () => unknown; get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let alerts: { message: string; header: string; options: { buttons?: unknown } }[];
  let questions: Question[];
  // Overlays exposed through the dialog fake. The dismissal of each stays pending until its
  // question's closeBeside is called; pressing yes or no does not settle it.
  let dialogs: { onDidDismiss: () => Promise<unknown> }[];
  let dialog: Record<string, unknown>;
  let analytics: { set_current: ReturnType<typeof vi.fn>; payment: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let loading: { dismiss: ReturnType<typeof vi.fn> }[];

  // Has to run before anything is injected, because TestBed takes no more providers once its
  // injector exists. It also replaces the shared fakes, so references taken before a second call
  // would be stale.
  function configure(setup: Setup = {}) {
    const balance = setup.balance ?? { current: 185000, minimum: 18500 };
    http = { withCredentials: () => http, get: vi.fn(), post: vi.fn() };
    http.get.mockImplementation((path: string) => {
      if (path === '/ash/current-balance') {
        return Promise.resolve({
          isSuccess: true,
          Data: [{ 'current-balance': balance.current, pendingPayment: 35000, minimumDue: balance.minimum }],
        });
      }
      if (path === '/ash/payment') {
        return Promise.resolve({ isSuccess: true, Data: [] });
      }
      // A path without a prepared answer fails like a server refusal, with the text under
      // error.Message, rather than resolving to undefined.
      return Promise.reject({ error: { Message: `unexpected ${path}` } });
    });
    alerts = [];
    questions = [];
    dialogs = [];
    loading = [];
    dialog = {
      presentAlert: vi.fn(async (message: string, header = '', options = {}) => {
        alerts.push({ message, header, options });
      }),
      presentConfirm: vi.fn(async (message: string, _header: string, yes?: () => unknown, no?: () => unknown) => {
        // The promise executor runs at once, so closed is assigned before it is stored in the
        // question two steps below.
        let closed!: () => void;
        const dismissed = new Promise<void>((resolve) => (closed = resolve));
        // The overlay is listed before the mock's promise resolves, so code that awaits
        // presentConfirm can already find it in dialogs and wait for its dismissal.
        dialogs.push({ onDidDismiss: () => dismissed });
        questions.push({ message, yes, no, closeBeside: closed });
      }),
      presentLoading: vi.fn(async () => {
        const overlay = { dismiss: vi.fn().mockResolvedValue(true) };
        loading.push(overlay);
        return overlay;
      }),
      // A getter, so that each read returns the array the shared variable holds at that moment.
      get dialogs() {
        return dialogs;
      },
    };
    analytics = { set_current: vi.fn(), payment: vi.fn() };
    back = vi.fn();
    TestBed.configureTestingModule({
      imports: [MakeAPaymentPageModule],
      providers: [
        provideRouter([]),
        { provide: OvHttpService, useValue: http },
        { provide: DialogService, useValue: dialog },
        { provide: AnalyticsService, useValue: analytics },
        { provide: Location, useValue: { back } },
        {
          provide: PlatformService,
          useValue: { isWeb: setup.isWeb ?? true, isMobile: true, isNativeApp: false, isMd$: of(true), isXl$: of(false), isSmall$: of(false) },
        },
        {
          provide: OvBrandingService,
          useValue: { metadata: setup.heading === undefined ? {} : { payment: { success: { heading: setup.heading } } } },
        },
      ],
    });
    // The stores are filled after the module is configured and before a component is created, so
    // the first render already finds the user and the line figures.
    TestBed.inject(SessionStore).update({
      user: { patronId: 70221, session: 's', status: 'Active', bank_linked: setup.bankLinked ?? true } as never,
    });
    // In cents, like the balance record: 315000 stands for $3,150.00, and paying $185.00 raises it
    // to the $3,335.00 expected in the summary rows.
    TestBed.inject(DashboardStore).update({ dashboard_info: { availableLine: 315000 } as DashboardInfo });
    // Navigation is recorded and answered with true. The router has no routes here, so a real
    // navigation to these paths would be rejected.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
  }

  // The first detectChanges runs ngOnInit and with it the loads; the waits let their promises
  // finish, and the second detectChanges puts the loaded figures into the template. Without the
  // last pass, assertions would read the screen as it was before loading.
  async function render<T>(type: Type<T>): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  // Reads the state at the moment of the call, so it must be called again after each action
  // instead of being kept.
  const ui = () => TestBed.inject(PaymentsQuery).get('ui');
  /** A key going down on a field, which then holds it unless the page refused it; answers whether it was taken. */
  const keyDown = (field: HTMLInputElement, key: string): boolean => {
    // Without cancelable, preventDefault would have no effect and a refused key would count as
    // taken.
    const press = new KeyboardEvent('keydown', { key, cancelable: true });
    field.dispatchEvent(press);
    // A dispatched event does not type anything, so the character is appended by hand, at the end
    // of whatever the field shows, as a browser does after an unprevented keydown.
    if (!press.defaultPrevented) {
      field.value += key;
    }
    return !press.defaultPrevented;
  };
  const keyUp = (field: HTMLInputElement, key: string) => field.dispatchEvent(new KeyboardEvent('keyup', { key }));
  const payments = () => TestBed.inject(PaymentsService);
  const text = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((node) => node.textContent!.replace(/\s+/g, ' ').trim());
  /** Each summary row as "label value". */
  const rows = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.summary-row')].map((row) =>
      [...row.querySelectorAll('.summary-label, .summary-value')].map((node) => node.textContent!.trim()).join(' '),
    );

  describe('options', () => {
    // Balance (cents), option, custom amount, then the alert of Next (or none) and where it leads.
    it.each([
      ['current', { current: 50000, minimum: 5000 }, undefined, null, 'verify'],
      ['minimum', { current: 50000, minimum: 5000 }, undefined, null, 'verify'],
      ['current', { current: 0, minimum: 0 }, undefined, "Amount can't be zero", 'options'],
      ['minimum', { current: 50000, minimum: 60000 }, undefined, "Amount can't be greater than the balance", 'options'],
      ['custom', { current: 50000, minimum: 5000 }, 120, null, 'verify'],
      ['custom', { current: 50000, minimum: 5000 }, 500, null, 'verify'],
      ['custom', { current: 50000, minimum: 5000 }, 500.01, "Amount can't be greater than the balance", 'options'],
      ['custom', { current: 50000, minimum: 5000 }, null, "Amount can't be zero", 'options'],
      ['custom', { current: 50000, minimum: 5000 }, 0, "Amount can't be zero", 'options'],
      [undefined, { current: 50000, minimum: 5000 }, undefined, "Amount can't be zero", 'options'],
    ] as [PaymentsUi['selected_option'], Setup['balance'], number | null | undefined, string | null, string][])(
      'Next with %s on a balance of %j and amount %j: alert %j, step %s',
      async (option, balance, custom, alert, step) => {
        configure({ balance });
        payments().clearPayments();
        const page = (await render(PaymentOptionsPage)).componentInstance;
        // The row without an option skips this, which checks that Next with nothing chosen is
        // treated as a zero amount.
        if (option) {
          page.choose(option);
        }
        // Undefined means the amount is left untouched, whereas null and 0 are really stored. Both
        // end in the same alert.
        if (custom !== undefined) {
          payments().setCustomAmount(custom);
        }
        await page.next();
        // Comparing the whole list also rules out a second alert. The limit is inclusive: 50000
        // cents is $500.00, so 500 passes and 500.01 is refused.
        expect(alerts.map((one) => one.message)).toEqual(alert ? [alert] : []);
        expect(ui()?.step).toBe(step);
      },
    );

    it('shows the amounts of the tap list without separators and of the radio list with them', async () => {
      configure({ balance: { current: 123456, minimum: 0 } });
      payments().clearPayments();
      const fixture = await render(PaymentOptionsPage);
      const tapValues = [...fixture.nativeElement.querySelectorAll('.tap-list input')].map((input: HTMLInputElement) => input.value);
      // Compared as exact strings: 123456 cents reads $1234.56 here and $1,234.56 in the radio
      // list, and $0 and $0.00 are different results.
      expect(tapValues).toEqual(['$1234.56', '$0', '$0.00']);
      expect(text(fixture, '.radio-amount')).toEqual(['$1,234.56', '$0.00']);
      expect(http.get).toHaveBeenCalledWith('/ash/payment', {});
    });

    /** The payment options of a guest with this balance, the custom amount field clicked. */
    async function customAmountField(current: number) {
      configure({ balance: { current, minimum: 500 } });
      payments().clearPayments();
      const fixture = await render(PaymentOptionsPage);
      const field: HTMLInputElement = fixture.nativeElement.querySelector('.custom-amount');
      // No option is chosen through the page, so clicking and typing in the field must themselves
      // make "custom" the selected option.
      field.click();
      return { fixture, field };
    }

    it('keeps a custom amount above the balance stored and alerts on every key release', async () => {
      const { field } = await customAmountField(5000);
      // Digits shift in from the right as cents: 0.05, 0.50, 5.00, 50.00, 500.01. The balance is
      // $50.00, so the fourth amount still equals it and the fifth alone raises the alert.
      for (const digit of '50001') {
        expect(keyDown(field, digit)).toBe(true);
        keyUp(field, digit);
      }
      expect(field.value).toBe('$500.01');
      expect(ui()).toMatchObject({ selected_option: 'custom', custom_amount: 500.01 });
      expect(alerts.map((one) => one.message)).toEqual(["Amount can't be greater than the balance"]);

      // A minus sign is stopped at keydown, so it does not reach the field.
      expect(keyDown(field, '-')).toBe(false);
    });

    it('keeps a key typed before the screen has caught up with the one before', async () => {
      const { fixture, field } = await customAmountField(500000);
      fixture.detectChanges();
      keyDown(field, '1');
      keyUp(field, '1');
      // The next digit is in the field before the screen's update for the first one runs.
      keyDown(field, '8');
      // This pass carries the stored 0.01 of the first digit. If it rewrote the field now, the
      // waiting 8 would be lost and the amount would stay at one cent instead of becoming 0.18.
      fixture.detectChanges();
      keyUp(field, '8');
      expect(field.value).toBe('$0.18');
      expect(ui()?.custom_amount).toBe(0.18);
    });

    it('turns a negative amount of the web field back to zero', async () => {
      configure();
      payments().clearPayments();
      const fixture = await render(PaymentOptionsPage);
      const page = fixture.componentInstance;
      const field: HTMLInputElement = fixture.nativeElement.querySelector('.web-amount');
      field.click();
      field.value = '-$12.34';
      // Setting value from code fires no event, so the input event has to be sent by hand for the
      // page to notice.
      field.dispatchEvent(new Event('input'));
      expect(alerts.map((one) => one.message)).toEqual(["Amount can't be negative"]);
      expect(ui()?.custom_amount).toBe(0);
      // The store, the form control and the visible text are checked separately, because
      // correcting one of them does not by itself prove the others follow.
      expect(page.currentBalance.value).toBe(0);
      expect(field.value).toBe('$0.00');

      // An emptied field is stored as null and not as 0, which keeps "nothing entered" apart from
      // a zero amount.
      field.value = '';
      field.dispatchEvent(new Event('input'));
      expect(ui()?.custom_amount).toBeNull();
    });

    it('alerts without storing when the amount comes for an option other than "custom"', async () => {
      configure({ balance: { current: 5000, minimum: 500 } });
      payments().clearPayments();
      const page = (await render(PaymentOptionsPage)).componentInstance;
      page.choose('current');
      // 80 is above the $50.00 balance, so the check fails; with "current" chosen, the custom
      // amount must stay null.
      expect(page.checkAmount(80)).toBe(false);
      expect(ui()?.custom_amount).toBeNull();
    });

    it('leads to the verification route on devices, and reports itself only there as a page', async () => {
      configure({ isWeb: false });
      payments().clearPayments();
      const page = (await render(PaymentOptionsPage)).componentInstance;
      page.choose('minimum');
      await page.next();
      expect(navigate).toHaveBeenCalledWith(['tabs/dashboard/make-a-payment-verify-info']);
      // The step in the store stays put, since on devices the route carries the guest onward.
      expect(ui()?.step).toBe('options');
      // Called by hand, because no Ionic outlet runs here to fire its lifecycle hooks.
      page.ionViewWillEnter();
      expect(analytics.set_current).toHaveBeenCalledWith('payment_page');
    });
  });

  describe('verification', () => {
    // clearPayments goes first so that the option and the step set after it stand, and all of it
    // precedes the render, because the page takes its figures from this state.
    async function verifying(setup: Setup = {}, option: 'current' | 'minimum' = 'minimum') {
      configure(setup);
      payments().clearPayments();
      payments().setSelectedOption(option);
      payments().goto('verify');
      return render(MakeAPaymentVerifyInfoPage);
    }

    it('shows the four rows of the summary', async () => {
      const fixture = await verifying();
      // From a balance of $1,850.00 and a line of $3,150.00, paying 185 leaves 1,665 and frees
      // 3,335. The date is checked by shape alone, since it changes with the day of the run.
      expect(rows(fixture)).toEqual([
        'Pay Minimum Due $185.00',
        expect.stringMatching(/^Payment Date \d\d\/\d\d\/\d\d$/),
        'Balance After Payment $1,665.00',
        'Available Line Limit After Payment $3,335.00',
      ]);
    });

    it('asks once and pays once for a double tap, with a double "Yes" too', async () => {
      const page = (await verifying()).componentInstance;
      let accept!: (reply: unknown) => void;
      // The request stays open until accept is called, so the second "Yes" and the third tap
      // arrive while the payment is still under way.
      http.post.mockReturnValue(new Promise((resolve) => (accept = resolve)));
      // Both calls start before either is awaited, so a guard set only after the first await would
      // let two questions through.
      await Promise.all([page.payMarkers(), page.payMarkers()]);
      expect(questions.map((one) => one.message)).toEqual(['Are you sure you want to continue?']);

      void questions[0].yes?.();
      void questions[0].yes?.();
      await settle();
      await page.payMarkers();
      expect(questions).toHaveLength(1);
      expect(http.post).toHaveBeenCalledTimes(1);

      accept({ isSuccess: true });
      await settle();
      expect(ui()?.step).toBe('success');
      expect(analytics.payment).toHaveBeenCalledTimes(1);
      expect(loading[0].dismiss).toHaveBeenCalled();
    });

    it('sends nothing on "No", nor when the question is closed beside its buttons, and asks again after', async () => {
      const page = (await verifying()).componentInstance;
      await page.payMarkers();
      questions[0].no?.();
      await page.payMarkers();
      // Neither callback runs here; the overlay's dismissal is the page's sole sign that it may
      // ask again.
      questions[1].closeBeside();
      await settle();
      await settle();
      await page.payMarkers();
      // Three taps give three questions, which shows that both ways of declining released the
      // guard against double taps.
      expect(questions).toHaveLength(3);
      expect(http.post).not.toHaveBeenCalled();
      expect(analytics.payment).not.toHaveBeenCalled();
    });

    it.each([
      [false, true],
      [true, false],
    ])('shows a refusal under "Error"; bank linked %s: offer to link a bank %s', async (bankLinked, offered) => {
      const page = (await verifying({ bankLinked })).componentInstance;
      http.post.mockRejectedValue({ status: 400, error: { isSuccess: false, Message: 'Please link a bank account before making a payment.' } });
      await page.payMarkers();
      await questions[0].yes?.();
      await settle();
      expect(alerts).toMatchObject([{ message: 'Please link a bank account before making a payment.', header: 'Error' }]);
      // The payment is reported once for a refusal as well as for a success, but not when the
      // question was declined.
      expect(analytics.payment).toHaveBeenCalledTimes(1);
      expect(ui()?.step).toBe('verify');

      // On the web the buttons come as an object with a positive callback; on devices they are an
      // array whose entries have a handler.
      await (alerts[0].options.buttons as { positive: { callback: () => Promise<void> } }).positive.callback();
      expect(questions.map((one) => one.message)).toEqual([
        'Are you sure you want to continue?',
        ...(offered ? ['Would you like to link a bank account?'] : []),
      ]);
      if (offered) {
        questions[1].yes?.();
        expect(navigate).toHaveBeenCalledWith(['settings/banks']);
      }
      // The guest may try again.
      await page.payMarkers();
      // Looks at the last question because their number differs between the two cases.
      expect(questions.at(-1)!.message).toBe('Are you sure you want to continue?');
    });

    it('on devices shows the refusal in the kit alert and links to the tab copy of the banks', async () => {
      const page = (await verifying({ isWeb: false, bankLinked: false })).componentInstance;
      http.post.mockRejectedValue({ status: 400, error: { Message: 'No bank.' } });
      await page.payMarkers();
      await questions[0].yes?.();
      await settle();
      (alerts[0].options.buttons as { handler: () => void }[])[0].handler();
      questions[1].yes?.();
      expect(navigate).toHaveBeenCalledWith(['tabs/settings/banks']);
    });

    it('refuses an empty amount before asking', async () => {
      // The option "current" on a zero balance makes the amount 0, so this step must check the
      // amount itself and not rely on the options step having done so.
      configure({ balance: { current: 0, minimum: 0 } });
      payments().clearPayments();
      payments().setSelectedOption('current');
      const page = (await render(MakeAPaymentVerifyInfoPage)).componentInstance;
      await page.payMarkers();
      expect(alerts.map((one) => one.message)).toEqual(["Amount can't be zero"]);
      expect(questions).toEqual([]);
    });

    it('leads to the receipt route on devices, and Cancel goes back one entry', async () => {
      const page = (await verifying({ isWeb: false })).componentInstance;
      http.post.mockResolvedValue({ isSuccess: true });
      await page.payMarkers();
      await questions[0].yes?.();
      expect(navigate).toHaveBeenCalledWith(['tabs/dashboard/payment-successful']);
      page.cancel();
      expect(back).toHaveBeenCalled();
    });
  });

  describe('receipt', () => {
    it('shows what was paid, not figures worked out again from the reloaded balance', async () => {
      configure({
        balance: { current: 166500, minimum: 0 },
        heading: 'Thank You<br/>For Your Payment<img src="x" onerror="alert(1)"><script>alert(2)</script>',
      });
      // These figures are in dollars and stand for the time before the payment, while the faked
      // server already answers with the balance after it, 166500 cents.
      TestBed.inject(DashboardStore).update({ balance_info: { currentBalance: 1850, minimumDue: 185, pendingPayment: 350 } });
      payments().clearPayments();
      payments().setSelectedOption('minimum');
      http.post.mockResolvedValue({ isSuccess: true });
      // Runs before the render, because the receipt keeps the figures of this moment. Rendering
      // then reloads $1,665.00, from which a second subtraction of 185 would show $1,480.00.
      await payments().createPayment(185);
      payments().goto('success');

      const fixture = await render(PaymentSuccessfulPage);
      expect(rows(fixture)).toEqual([
        'Pay Minimum Due $185.00',
        expect.stringMatching(/^Payment Date \d\d\/\d\d\/\d\d$/),
        'Balance After Payment $1,665.00',
        'Available Line Limit After Payment $3,335.00',
      ]);
      const heading: HTMLElement = fixture.nativeElement.querySelector('.receipt-heading');
      // The line break of the client's markup must survive, written back by the browser as <br>,
      // while the script element and the onerror attribute must not reach the page.
      expect(heading.innerHTML).toContain('Thank You<br>For Your Payment');
      expect(heading.querySelector('script')).toBeNull();
      expect(heading.innerHTML).not.toContain('onerror');
      expect(fixture.nativeElement.querySelector('.receipt-icon').getAttribute('src')).toBe('assets/icons/icon-check-success.png');

      fixture.componentInstance.backToMain();
      expect(navigate).toHaveBeenCalledWith(['dashboard']);
    });

    it('shows nothing before a payment was accepted', async () => {
      configure({ heading: 'Thank You' });
      payments().clearPayments();
      payments().setSelectedOption('current');
      // An option and a balance are there, but no payment was created, so there is no receipt to
      // show.
      const fixture = await render(PaymentSuccessfulPage);
      expect(fixture.nativeElement.querySelector('.receipt')).toBeNull();
    });
  });

  describe('make-a-payment page', () => {
    it('starts at the options after a finished payment and shows the pending total of the store', async () => {
      configure();
      payments().clearPayments();
      payments().setSelectedOption('custom');
      payments().setCustomAmount(40);
      // Leaves the state of a finished custom payment behind, which the page has to reset when it
      // opens.
      payments().goto('success');
      // Replaces the answers from configure. The balance record claims $999.00 pending while the
      // payment list holds one pending entry of $10.50, so the screen reveals which source it
      // uses.
      http.get.mockImplementation((path: string) =>
        Promise.resolve({
          isSuccess: true,
          Data:
            path === '/ash/payment'
              ? [{ amount: '10.50', status: 'PENDING', payment_date: '', description: 'a' }]
              : [{ 'current-balance': 185000, pendingPayment: 99900, minimumDue: 18500 }],
        }),
      );
      const fixture = await render(MakeAPaymentPage);
      // toEqual ignores undefined properties, so selected_option may be either missing or
      // undefined here.
      expect(ui()).toEqual({ step: 'options', custom_amount: null });
      expect(fixture.nativeElement.querySelector('app-payment-options')).not.toBeNull();
      expect(text(fixture, '.current-balance-amount')).toEqual(['$1,850.00', '$10.50']);

      payments().setSelectedOption('current');
      // On the web, changing the step in the store is enough to swap the panes; no navigation is
      // involved.
      payments().goto('verify');
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('app-payment-options')).toBeNull();
      expect(fixture.nativeElement.querySelector('app-make-a-payment-verify-info')).not.toBeNull();

      fixture.componentInstance.ionViewWillEnter();
      expect(analytics.set_current).toHaveBeenCalledWith('make-payment_page');
    });
  });
});
