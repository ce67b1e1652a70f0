/*
 * Tests the bank page through its real module, with the dialog, bank-linking and analytics
 * services replaced by recording fakes and the banks panel emptied. Each test chooses through
 * setUp how the two loads end and then creates the page; setUp has to come first, as TestBed
 * refuses new configuration once a component exists. The first detectChanges runs ngOnInit, which
 * starts the loads. The dashboard store stays real, so figures pushed into it reach the card.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { OvBanksComponent } from '../../../components/banks/ov-banks.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { DialogService } from '../../../services/dialog.service';
import { DashboardStore } from '../../../stores/dashboard/dashboard.store';
import { LinkBankService } from '../../../stores/link-bank/link-bank.service';
import { ManageBankAccountPageModule } from './manage-bank-account.module';
import { ManageBankAccountPage } from './manage-bank-account.page';
import { settle } from '../../../../testing/settle';

function setUp(loads: { banks: Promise<unknown>; autoDebit: Promise<unknown> }) {
  // One log for overlay and alert calls, because separate spies would give the counts but not
  // which call came first.
  const order: string[] = [];
  const dialog = {
    presentLoading: vi.fn(async (message?: string) => {
      order.push('overlay:' + (message ?? ''));
      // The page's loader closes the overlay through this handle, so the closing is logged here.
      return { dismiss: vi.fn(async () => void order.push('overlay closed')) };
    }),
    presentAlert: vi.fn(async () => void order.push('alert')),
    pushDialog: vi.fn(),
  };
  const linkBank = {
    loadBanks: vi.fn(() => loads.banks),
    loadAutoDebit: vi.fn(() => loads.autoDebit),
  };
  const ga = { set_current: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ManageBankAccountPageModule],
    providers: [
      provideRouter([]),
      { provide: DialogService, useValue: dialog },
      { provide: LinkBankService, useValue: linkBank },
      { provide: AnalyticsService, useValue: ga },
    ],
  });
  // The panel's own loads are its own business (and tested with it).
  TestBed.overrideComponent(OvBanksComponent, { set: { template: '' } });
  // An empty template does not stop the panel's class from being created, so its hook is stubbed
  // too; otherwise its own loads could add to the call counts checked below.
  vi.spyOn(OvBanksComponent.prototype, 'ngOnInit').mockImplementation(() => undefined);
  return { order, dialog, linkBank, ga };
}

describe('ManageBankAccountPage', () => {
  it('heads the page "Manage Marker Advances", with the same single breadcrumb, and places the balance and the banks', () => {
    setUp({ banks: Promise.resolve([]), autoDebit: Promise.resolve({ enabled: true }) });
    const fixture = TestBed.createComponent(ManageBankAccountPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('h1')!.textContent!.trim()).toBe('Manage Marker Advances');
    const crumbs = Array.from(element.querySelectorAll('.breadcrumb li')).map((item) => item.textContent!.trim());
    expect(crumbs).toEqual(['Manage Marker Advances']);
    expect(element.querySelector('.breadcrumb a')).toBeNull();
    expect(element.querySelector('app-current-balance')).not.toBeNull();
    expect(element.querySelector('ov-banks')).not.toBeNull();
  });

  // The account results are factories, so the rejected promise is made only inside its own test
  // and not while the table is built, when nothing would handle it.
  it.each([
    ['both answer', () => Promise.resolve([])],
    ['the accounts fail', () => Promise.reject(new Error('down'))],
  ])('loads accounts and Auto Pay together under "Please wait..." and closes it once %s, without a message', async (_case, banks) => {
    const t = setUp({ banks: banks(), autoDebit: Promise.resolve({ enabled: false }) });
    TestBed.createComponent(ManageBankAccountPage).detectChanges();
    // The overlay closes only after several promise steps; without this wait the log would be
    // checked too early.
    await settle();
    expect(t.linkBank.loadBanks).toHaveBeenCalledTimes(1);
    expect(t.linkBank.loadAutoDebit).toHaveBeenCalledTimes(1);
    // The bare prefix shows that the page passes no message text of its own. There is one open and
    // one close for two loads, as both run inside a single wrapped call.
    expect(t.order).toEqual(['overlay:', 'overlay closed']);
    expect(t.dialog.presentAlert).not.toHaveBeenCalled();
  });

  it('the card follows the balance the dashboard store holds, without loading one', async () => {
    setUp({ banks: Promise.resolve([]), autoDebit: Promise.resolve({ enabled: true }) });
    const fixture = TestBed.createComponent(ManageBankAccountPage);
    fixture.detectChanges();
    const amounts = () =>
      Array.from(fixture.nativeElement.querySelectorAll('.current-balance-amount')).map((one) => (one as HTMLElement).textContent!.trim());
    expect(amounts()).toEqual(['$0.00', '$0.00']);
    TestBed.inject(DashboardStore).update({ balance_info: { currentBalance: 1850, minimumDue: 185, pendingPayment: 350 } });
    fixture.detectChanges();
    // The store holds dollars, so 1850 reads $1,850.00. The second amount is pendingPayment, 350;
    // minimumDue, 185, is not among them.
    expect(amounts()).toEqual(['$1,850.00', '$350.00']);
  });

  it('reports "manage-bank_page" on every entry', () => {
    const t = setUp({ banks: Promise.resolve([]), autoDebit: Promise.resolve({ enabled: true }) });
    // Without detectChanges ngOnInit never runs, so no load starts; the entry hook is called by
    // hand.
    const page = TestBed.createComponent(ManageBankAccountPage).componentInstance;
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(t.ga.set_current.mock.calls).toEqual([['manage-bank_page'], ['manage-bank_page']]);
  });
});
