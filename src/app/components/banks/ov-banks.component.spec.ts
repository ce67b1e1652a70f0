/*
 * Runs the real panel, store and query against fake services, with one shared list in which
 * several fakes write their steps, so that tests can check sequence as well as calls. setUp builds
 * the panel without drawing it; loaded also draws it, lets the first loads finish and empties the
 * records, so that a test sees what its own action causes. The accounts stay held back until a
 * test resolves banksLoad, while Auto Pay loads at once as enabled, which is where the toggle
 * tests start.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '../../kit/overlay-controllers';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../services/analytics.service';
import { DialogService } from '../../services/dialog.service';
import { BankAccount } from '../../stores/link-bank/link-bank.model';
import { LinkBankQuery } from '../../stores/link-bank/link-bank.query';
import { LinkBankService } from '../../stores/link-bank/link-bank.service';
import { LinkBankStore } from '../../stores/link-bank/link-bank.store';
import { OvBanksModule } from './banks-component.module';
import { OvBanksComponent } from './ov-banks.component';
import { settle } from '../../../testing/settle';

/**
 * Default and active, so its row has the pill and no "Set as default". WELLS is the opposite on
 * both counts, which lets one drawing show both kinds of row.
 */
const CHASE: BankAccount = { id: 'BA4821', bank_id: 1021, bank_name: 'Chase Bank ****4821', name: 'Checking', status: 'ACTIVE', is_default: 1 };
const WELLS: BankAccount = { id: 'BA9034', bank_id: 1214, bank_name: 'Wells Fargo ****9034', name: 'Savings', status: 'Pending', is_default: 0 };

/**
 * Lets a test hold an answer back, look at the state in between and then release it. The promise
 * constructor runs its callback synchronously, so both functions are assigned before the return;
 * the ! marks rely on that.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

interface Options {
  /**
   * What loadBanks puts in the store, CHASE and WELLS when left out. An empty list counts as
   * given, because the fallback is taken with ??.
   */
  banks?: BankAccount[];
  /** The role the guest closes each action sheet with. */
  sheetRole?: string;
}

function setUp(options: Options = {}) {
  // Shared by the dialog, service and analytics fakes. loadAutoDebit, defaultBank,
  // changeAutoDebitSettings and linkBank write nothing here, so their place in the sequence cannot
  // be read from it.
  const order: string[] = [];
  const alerts: { message: string; header: string }[] = [];
  const banksLoad = deferred<void>();
  const sheets: { options: unknown }[] = [];
  const dialog = {
    presentLoading: vi.fn(async () => {
      order.push('overlay');
      // The closing is a step of its own, so a test can tell whether an alert came while the
      // overlay was open or after it.
      return { dismiss: vi.fn(async () => void order.push('overlay closed')) };
    }),
    presentAlert: vi.fn(async (message: string, header = '') => {
      order.push('alert');
      // A call without a header is kept as '', which tells a success answer from a failure shown
      // under "Error".
      alerts.push({ message, header });
    }),
    pushDialog: vi.fn(),
  };
  const linkBank = {
    loadBanks: vi.fn(async () => {
      order.push('loadBanks');
      // The call is recorded before this wait and the store is filled after it, so a held load has
      // started but delivered nothing. Once banksLoad is resolved, later reloads pass straight
      // through.
      await banksLoad.promise;
      store.update({ banks: options.banks ?? [CHASE, WELLS] });
    }),
    loadAutoDebit: vi.fn(async () => store.update({ autoDebit: { enabled: true } })),
    defaultBank: vi.fn(async (_id: unknown): Promise<unknown> => ({ isSuccess: true, Message: 'Default bank account has been updated.' })),
    deleteBank: vi.fn(async (_id: unknown): Promise<unknown> => {
      order.push('delete');
      return { isSuccess: true, Message: 'Bank account has been unlinked.' };
    }),
    changeAutoDebitSettings: vi.fn(async (current: unknown): Promise<unknown> => {
      // Takes the position before the change and stores its opposite: given true, it stores and
      // returns false. A call with the new position instead would undo the guest's change in the
      // store.
      store.update({ autoDebit: { enabled: !current } });
      return { enabled: !current };
    }),
    linkBank: vi.fn(async (): Promise<unknown> => undefined),
  };
  const actionSheets = {
    create: vi.fn(async (sheetOptions: unknown) => {
      sheets.push({ options: sheetOptions });
      return {
        present: vi.fn(async () => undefined),
        // Tests whether the key is present, not its value: an explicit undefined must reach the
        // panel as undefined. With ?? that case would become 'destructive' and the change would be
        // sent.
        onDidDismiss: async () => ({ role: 'sheetRole' in options ? options.sheetRole : 'destructive' }),
      };
    }),
  };
  const ga = { unlinkbank: vi.fn(() => void order.push('analytics')) };
  // The fakes replace the services that would reach the server or open overlays; the store and
  // query are not replaced, so the panel reads what the fakes write.
  TestBed.configureTestingModule({
    imports: [OvBanksModule],
    providers: [
      provideRouter([]),
      { provide: DialogService, useValue: dialog },
      { provide: LinkBankService, useValue: linkBank },
      { provide: ActionSheetController, useValue: actionSheets },
      { provide: AnalyticsService, useValue: ga },
    ],
  });
  // The fakes above read the store only once a test runs, after this line.
  const store = TestBed.inject(LinkBankStore);
  // Only the constructor runs here. ngOnInit, and with it the first load, waits for the first
  // detectChanges, so a test can still change the fakes before then.
  const fixture = TestBed.createComponent(OvBanksComponent);
  const element: HTMLElement = fixture.nativeElement;
  return { order, alerts, banksLoad, sheets, dialog, linkBank, actionSheets, ga, store, query: TestBed.inject(LinkBankQuery), fixture, element };
}

/**
 * The steps depend on their order: drawing starts the loads, resolving lets the accounts arrive,
 * and only after settling may the records be emptied, or steps of the first load would leak into
 * the test.
 */
async function loaded(options: Options = {}) {
  const t = setUp(options);
  t.fixture.detectChanges();
  t.banksLoad.resolve();
  await settle(t.fixture);
  // Emptied in place, since the fakes and the returned object hold this same array.
  t.order.length = 0;
  for (const call of Object.values(t.linkBank)) {
    // Forgets the calls of the first load and keeps the answers. The dialog and analytics spies
    // are not cleared, so presentLoading still counts the first overlay.
    call.mockClear();
  }
  return t;
}

/**
 * Gives [] when nothing matches, so absence can be checked in the same way as text.
 */
const text = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector)).map((one) => one.textContent!.trim());

describe('OvBanksComponent', () => {
  describe('what the panel shows', () => {
    it('a row per account: the default pill on the default, "Set as default" on the others, a badge per status', async () => {
      const { element } = await loaded();
      expect(text(element, '.bank-name')).toEqual(['Chase Bank ****4821', 'Wells Fargo ****9034']);
      expect(text(element, '.bank-type')).toEqual(['Checking', 'Savings']);
      // Matches come in document order, so the first row belongs to the first account in the
      // store.
      const [chase, wells] = Array.from(element.querySelectorAll('.bank-row'));
      expect(text(chase as HTMLElement, '.default-pill')).toEqual(['Default']);
      expect(text(chase as HTMLElement, '.set-default')).toEqual([]);
      expect(text(wells as HTMLElement, '.default-pill')).toEqual([]);
      expect(text(wells as HTMLElement, '.set-default')).toEqual(['Set as default']);
      expect(text(element, '.unlink-btn')).toEqual(['Unlink', 'Unlink']);
      expect(text(element, '.auto-pay-label')).toEqual(['Auto Pay']);
      expect(element.querySelector('.no-banks')).toBeNull();
    });

    // Traced through statusClass: 'In Review' becomes 'in review', then 'in-review'. In '<b>x</b>'
    // the runs '<', '>', '</' and '>' each turn into one '-', which gives '-b-x-b-'.
    it.each([
      ['ACTIVE', 'active', true],
      ['active', 'active', true],
      ['Pending', 'pending', false],
      ['In Review', 'in-review', false],
      ['<b>x</b>', '-b-x-b-', false],
    ])('status %j gives the badge class %j (green: %s)', async (status, token, green) => {
      const { element } = await loaded({ banks: [{ ...CHASE, status }] });
      const badge = element.querySelector('.account-status-btn')!;
      // Comparing the whole list also catches a status that splits into several classes.
      expect(Array.from(badge.classList)).toEqual(['account-status-btn', token]);
      expect(badge.classList.contains('active')).toBe(green);
      expect(badge.textContent!.trim()).toBe(status);
    });

    // Auto Pay is already in the store while the accounts are held back, so its missing row is not
    // due to a missing setting. It stays away after an empty list too, whereas the link button
    // shows both times.
    it('shows neither the empty line nor Auto Pay before the first loads have answered; then the empty line', async () => {
      const t = setUp({ banks: [] });
      t.fixture.detectChanges();
      await settle(t.fixture);
      expect(t.element.querySelector('.no-banks')).toBeNull();
      expect(t.element.querySelector('.auto-pay-row')).toBeNull();
      expect(text(t.element, '.link-account-btn')).toEqual(['Link a bank account']);
      t.banksLoad.resolve();
      await settle(t.fixture);
      expect(text(t.element, '.no-banks')).toEqual(['No Bank Account is Linked']);
      expect(t.element.querySelector('.auto-pay-row')).toBeNull();
      expect(text(t.element, '.link-account-btn')).toEqual(['Link a bank account']);
    });

    it('loads the accounts and Auto Pay together under one overlay', async () => {
      const t = setUp();
      t.fixture.detectChanges();
      await settle();
      expect(t.linkBank.loadBanks).toHaveBeenCalledTimes(1);
      expect(t.linkBank.loadAutoDebit).toHaveBeenCalledTimes(1);
      // The overlay is still open although Auto Pay has answered, because loadAccounts waits for
      // both loads to settle.
      expect(t.order).toEqual(['overlay', 'loadBanks']);
      t.banksLoad.resolve();
      await settle();
      expect(t.order).toEqual(['overlay', 'loadBanks', 'overlay closed']);
    });
  });

  describe('action sheets', () => {
    it('offer the action, destructive, and "Cancel", with the panel\'s icons and class', async () => {
      // With 'cancel' the action ends at the sheet, so the test looks at the sheet alone.
      const t = await loaded({ sheetRole: 'cancel' });
      await t.fixture.componentInstance.askUnlink(WELLS);
      expect(t.sheets[0].options).toEqual({
        cssClass: 'custom-action-sheets-icons',
        buttons: [
          { text: 'Unlink', role: 'destructive', icon: 'link-sharp' },
          { text: 'Cancel', role: 'cancel', icon: 'close-circle-sharp' },
        ],
      });
      expect(t.dialog.pushDialog).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['destructive', true],
      ['cancel', false],
      ['backdrop', false],
      [undefined, false],
    ])('closed with the role %j: the change is sent: %s', async (role, sent) => {
      const t = await loaded({ sheetRole: role });
      await t.fixture.componentInstance.askSetDefault(WELLS);
      await t.fixture.componentInstance.askUnlink(WELLS);
      await settle();
      expect(t.linkBank.defaultBank).toHaveBeenCalledTimes(sent ? 1 : 0);
      expect(t.linkBank.deleteBank).toHaveBeenCalledTimes(sent ? 1 : 0);
      // One reload follows each sent change, hence two. The first call is awaited to its end, so
      // the panel is no longer busy when the second starts; a sheet closed any other way returns
      // before the reload.
      expect(t.linkBank.loadBanks).toHaveBeenCalledTimes(sent ? 2 : 0);
    });
  });

  describe('default account and unlink', () => {
    it('unlink: analytics first, the account id to the service, the overlay closed before the answer shows, then the list again', async () => {
      const t = await loaded();
      await t.fixture.componentInstance.askUnlink(WELLS);
      await settle();
      expect(t.linkBank.deleteBank).toHaveBeenCalledWith('BA9034');
      expect(t.order).toEqual(['overlay', 'analytics', 'delete', 'overlay closed', 'alert', 'loadBanks']);
      expect(t.alerts).toEqual([{ message: 'Bank account has been unlinked.', header: '' }]);
    });

    // An empty Message and a missing one both fail the panel's test for a non-empty string, so
    // they end in the same fallback text.
    it.each([
      [
        'the server text, without a header',
        { isSuccess: true, Message: 'Default bank account has been updated.' },
        'Default bank account has been updated.',
      ],
      ['the fallback text for an empty one', { isSuccess: true, Message: '' }, 'Unexpected error occured'],
      ['the fallback text for none', { isSuccess: true }, 'Unexpected error occured'],
    ])('a success answer shows %s', async (_case, answer, shown) => {
      const t = await loaded();
      t.linkBank.defaultBank.mockResolvedValueOnce(answer);
      await t.fixture.componentInstance.askSetDefault(WELLS);
      await settle();
      expect(t.linkBank.defaultBank).toHaveBeenCalledWith('BA9034');
      expect(t.alerts).toEqual([{ message: shown, header: '' }]);
      expect(t.linkBank.loadBanks).toHaveBeenCalledTimes(1);
    });

    // Here the text is picked by the alert wrapper, not by showAnswer, which receives no reply to
    // show. Its finally block still asks for the list.
    it.each([
      ['the server text', { status: 400, error: { Message: 'Account is locked.' } }, 'Account is locked.'],
      ['the fallback for an empty text', { status: 400, error: { Message: '' } }, 'Unexpected error occured'],
      ['the fallback for a failure without a body', { status: 0 }, 'Unexpected error occured'],
    ])('a refused default shows %s under "Error" and still reloads the list', async (_case, failure, shown) => {
      const t = await loaded();
      t.linkBank.defaultBank.mockRejectedValueOnce(failure);
      await t.fixture.componentInstance.askSetDefault(WELLS);
      await settle();
      expect(t.alerts).toEqual([{ message: shown, header: 'Error' }]);
      expect(t.order.indexOf('alert')).toBeLessThan(t.order.indexOf('overlay closed'));
      expect(t.linkBank.loadBanks).toHaveBeenCalledTimes(1);
    });

    it('sends one change while the first is on its way', async () => {
      const t = await loaded();
      const answer = deferred<unknown>();
      t.linkBank.deleteBank.mockReturnValueOnce(answer.promise);
      const first = t.fixture.componentInstance.askUnlink(WELLS);
      // Gives the first sheet time to close and the request time to start, so isBusy is set before
      // the next two calls. They then return without opening a sheet.
      await settle();
      await t.fixture.componentInstance.askUnlink(CHASE);
      await t.fixture.componentInstance.askSetDefault(WELLS);
      // Must come before the await below, which would otherwise never end.
      answer.resolve({ isSuccess: true, Message: 'ok' });
      await first;
      expect(t.linkBank.deleteBank).toHaveBeenCalledTimes(1);
      expect(t.linkBank.defaultBank).not.toHaveBeenCalled();
    });
  });

  describe('Auto Pay toggle', () => {
    function toggle(element: HTMLElement): HTMLElement {
      return element.querySelector('ion-toggle.auto-pay-toggle') as HTMLElement;
    }

    /**
     * The change Space makes (the browser runs pending microtasks, and no task, between two listeners
     * of one event: the panel waits one task for the toggle's change, so a task here would come too early).
     */
    async function ionChange(element: HTMLElement, checked: boolean) {
      for (let i = 0; i < 20; i++) {
        // Each round lets the microtasks queued so far run. Twenty leave room for the promise
        // steps of the wrappers around changeAutoDebit, so that it has reached its timer before
        // the change is dispatched.
        await Promise.resolve();
      }
      toggle(element).dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    }

    // The last column equals the position after the click, and the assertion negates it. Switching
    // off goes from true to false, so the service is called with !false, which is true, the
    // position before the click.
    it.each([
      ['switching off', true, false, false],
      ['switching on', false, true, true],
    ])('%s: the store follows at once and the server gets the former position', async (_case, before, after, former) => {
      const t = await loaded();
      // Drawn before the click as well, because the toggle switches from the position it shows,
      // not from the store.
      t.store.update({ autoDebit: { enabled: before } });
      t.fixture.detectChanges();
      // The panel's click listener runs first; the toggle's own, after it, switches and reports the change.
      toggle(t.element).click();
      // No await comes before this check: the store has to change during the click itself, ahead
      // of the timer after which changeAutoDebit reads it.
      expect(t.query.get('autoDebit')).toEqual({ enabled: after });
      await settle(t.fixture);
      expect(t.linkBank.changeAutoDebitSettings).toHaveBeenCalledWith(!former);
      expect(t.query.get('autoDebit')).toEqual({ enabled: after });
      expect(t.alerts).toEqual([]);
    });

    it('a refusal puts the former position back and says so under "Error"', async () => {
      const t = await loaded();
      t.linkBank.changeAutoDebitSettings.mockRejectedValueOnce({
        status: 400,
        error: { Message: 'Please link a bank account to turn on Auto Pay.' },
      });
      const seen: unknown[] = [];
      // The first true is the position at the time of subscribing. The click then writes false,
      // and the refusal writes true again.
      t.query.select('autoDebit').subscribe((setting) => seen.push(setting.enabled));
      toggle(t.element).click();
      // The page redraws after the toggle's event, as it does in the browser.
      t.fixture.detectChanges();
      await settle(t.fixture);
      expect(t.linkBank.changeAutoDebitSettings).toHaveBeenCalledWith(true);
      expect(seen).toEqual([true, false, true]);
      // The wrapper of changeAutoDebit has a fixed text, so the server's own message is not shown
      // here.
      expect(t.alerts).toEqual([{ message: 'Unable to Update Auto Pay Settings.', header: 'Error' }]);
      // The toggle keeps a position of its own, so the restored store value alone would not prove
      // that the guest sees it back on.
      expect((toggle(t.element) as unknown as { checked: boolean }).checked).toBe(true);
    });

    it('a click that leaves the toggle where it was asks for the position it shows', async () => {
      const t = await loaded();
      // The toggle takes no click right after a drag of its knob.
      Object.assign(toggle(t.element), { lastDrag: Date.now() });
      toggle(t.element).click();
      await settle(t.fixture);
      // No change was written, so the store still holds true and the panel sends !true, which is
      // false. The service turns that into true, the position the toggle shows.
      expect(t.linkBank.changeAutoDebitSettings).toHaveBeenCalledWith(false);
      expect(t.query.get('autoDebit')).toEqual({ enabled: true });
    });

    it('a setting that could not be read is switched on by the first change', async () => {
      const t = await loaded();
      // Drawn with null, the toggle stands at off. The click writes true, so the former position
      // sent is false and the service switches Auto Pay on.
      t.store.update({ autoDebit: { enabled: null } });
      t.fixture.detectChanges();
      toggle(t.element).click();
      await settle(t.fixture);
      expect(t.linkBank.changeAutoDebitSettings).toHaveBeenCalledWith(false);
    });

    it('Space on the focused toggle tells the server as a click does', async () => {
      const t = await loaded();
      toggle(t.element).dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
      // Has to be written before the panel's timer fires: the store then holds false and the
      // server gets true. A later change would leave true in the store, and false would be sent.
      await ionChange(t.element, false);
      await settle(t.fixture);
      expect(t.linkBank.changeAutoDebitSettings).toHaveBeenCalledWith(true);
    });
  });

  describe('"Link a bank account"', () => {
    // The outcomes are functions, so the rejection is made only when the panel calls linkBank; one
    // made with the table could count as unhandled before its test runs. Both ways pass through
    // the finally block that reloads the list, but only the rejection raises an alert.
    it.each([
      ['the vendor page closes', () => Promise.resolve(undefined), []],
      ['the page could not open', () => Promise.reject(new Error('no modal')), [{ message: 'An Error Has Occured.', header: 'Error' }]],
    ])('loads the list again when %s', async (_case, outcome, alerts) => {
      const t = await loaded();
      t.linkBank.linkBank.mockImplementationOnce(outcome);
      await t.fixture.componentInstance.linkAccount();
      await settle();
      expect(t.linkBank.linkBank).toHaveBeenCalledTimes(1);
      expect(t.linkBank.loadBanks).toHaveBeenCalledTimes(1);
      expect(t.alerts).toEqual(alerts);
    });

    it('opens one vendor page however often tapped', async () => {
      const t = await loaded();
      const page = deferred<unknown>();
      t.linkBank.linkBank.mockReturnValueOnce(page.promise);
      const button = t.element.querySelector('.link-account-btn') as HTMLElement;
      button.click();
      // Follows the first click with no pause. whileBusy sets isBusy before it waits for anything,
      // so this tap already finds the panel busy.
      button.click();
      // Released only after both taps; an earlier answer could free the panel and make a second
      // page legitimate.
      page.resolve(undefined);
      await settle();
      expect(t.linkBank.linkBank).toHaveBeenCalledTimes(1);
    });
  });
});
