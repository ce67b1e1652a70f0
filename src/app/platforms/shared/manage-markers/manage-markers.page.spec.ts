/*
 * Tests the marker hub against a fake server, so the balance travels from the response through the
 * dashboard store to the card. Each test renders the page with a balance answer, then checks the
 * text shown, the navigation or the requests made.
 */
import { TestBed } from '@angular/core/testing';
import { DashboardStore } from '../../../stores/dashboard/dashboard.store';
import { MarkerServer, renderMarkerPage } from '../../../../testing/marker-area-harness';
import { ManageMarkersPageModule } from './manage-markers.module';
import { ManageMarkersPage } from './manage-markers.page';

describe('ManageMarkersPage', () => {
  // The server's amounts are in cents: 123456 shows as $1,234.56 and 35000 as $350.00. Passing an
  // object with "fail" makes the request fail instead.
  const render = (balance: unknown = { Data: [{ 'current-balance': 123456, pendingPayment: 35000 }] }) => {
    const server = new MarkerServer();
    // Set before rendering, because the page asks for the balance in ngOnInit.
    server.answers.set('/ash/current-balance', balance as never);
    return renderMarkerPage(ManageMarkersPageModule, ManageMarkersPage, { server });
  };

  it('shows the balance beside the three links and reports its screen on every entry, loading once', async () => {
    const { texts, server, page, analytics } = await render();
    expect(texts('ov-breadcrumb .page-title')).toEqual(['Manage Marker Advances']);
    expect(texts('ov-breadcrumb li')).toEqual([]);
    expect(texts('.current-balance-amount')).toEqual(['$1,234.56', '$350.00']);
    expect(texts('.card-list-title')).toEqual(['Link/Manage Bank Account', 'Statements', 'View Transactions']);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(analytics.set_current.mock.calls).toEqual([['manage-marker_page'], ['manage-marker_page']]);
    // Two entries still make one request, since the load sits in ngOnInit and not in the entry
    // hook.
    expect(server.paths()).toEqual(['/ash/current-balance']);
  });

  it.each([
    ['Link/Manage Bank Account', '/tabs/manage-markers/manage-bank-account'],
    ['Statements', '/tabs/manage-markers/statements'],
    ['View Transactions', '/tabs/transactions'],
  ])('"%s" navigates to %s', async (title, link) => {
    const { element, navigate } = await render();
    const button = [...element.querySelectorAll<HTMLElement>('.card-list-button')].find((node) => node.textContent!.includes(title))!;
    button.click();
    expect(navigate).toHaveBeenCalledWith([link], { queryParams: undefined });
  });

  it('shows $0.00 while the balance loads and after it fails, with no message', async () => {
    const { texts, dialog } = await render({ fail: { status: 500, error: { Message: 'Down.' } } });
    // A failed load leaves the store's balance at zeros, which the card shows as $0.00.
    expect(TestBed.inject(DashboardStore).getValue().balance_info).toEqual({ currentBalance: 0, minimumDue: 0, pendingPayment: 0 });
    expect(texts('.current-balance-amount')).toEqual(['$0.00', '$0.00']);
    expect(dialog.presentAlert).not.toHaveBeenCalled();
  });
});
