/*
 * Renders the outstanding-markers page through its real module against a fake server and checks
 * the texts, requests and navigation that result. `render` prepares the balance answer and, on
 * request, the markers. The tests then read the drawn page and the spies that the harness hands
 * back.
 */
import { TestBed } from '@angular/core/testing';
import { DashboardService } from '../../../stores/dashboard/dashboard.service';
import { DashboardStore } from '../../../stores/dashboard/dashboard.store';
import { MarkerServer, renderMarkerPage } from '../../../../testing/marker-area-harness';
import { OutstandingMarkerAdvancesPageModule } from './outstanding-marker-advances.module';
import { OutstandingMarkerAdvancesPage } from './outstanding-marker-advances.page';

/**
 * Without a setup the balance succeeds and the marker list stays empty; `balance` replaces the
 * whole answer, failures included.
 */
const render = (setup: { markers?: unknown[]; balance?: unknown } = {}) => {
  const server = new MarkerServer();
  server.answers.set('/ash/current-balance', (setup.balance ?? { Data: [{ 'current-balance': 185000, pendingPayment: 35000 }] }) as never);
  return renderMarkerPage(OutstandingMarkerAdvancesPageModule, OutstandingMarkerAdvancesPage, {
    server,
    before: () => {
      if (setup.markers) {
        // A markers source of the server would fill the list the way this stands in for.
        vi.spyOn(TestBed.inject(DashboardService), 'loadMarkers').mockImplementation(async () => {
          // The page reads its rows from the store, so the spy has to write them there; the empty
          // array it returns does not reach the page.
          TestBed.inject(DashboardStore).update({ markers: setup.markers as never });
          return [];
        });
      }
    },
  });
};

describe('OutstandingMarkerAdvancesPage', () => {
  it('shows "- No markers available -" beside the balance, without a table, after loading all three', async () => {
    const { texts, element, server, dialog, analytics } = await render();
    expect(texts('ov-breadcrumb .page-title')).toEqual(['Outstanding Marker Advances']);
    expect(texts('ov-breadcrumb li')).toEqual(['Manage Marker Advances', 'Outstanding Markers']);
    expect(texts('.markers-block')).toEqual(['- No markers available -']);
    expect(element.querySelector('table')).toBeNull();
    // Amounts arrive in hundredths: 185000 is drawn as $1,850.00 and 35000 as $350.00.
    expect(texts('.current-balance-amount')).toEqual(['$1,850.00', '$350.00']);
    // Sorted, so the test does not depend on which load sends its request first. The markers load
    // adds no path here.
    expect(server.paths().sort()).toEqual(['/ash/current-balance', '/ash/payment']);
    expect(dialog.loading.dismiss).toHaveBeenCalled();
    expect(analytics.set_current).not.toHaveBeenCalled();
  });

  it('lays out a marker with short dates and its amount due', async () => {
    const { texts } = await render({
      markers: [
        { gaming_date: '2024-03-05T00:00:00', date_due: '2024-04-04T00:00:00', amount: 1234.5 },
        { gaming_date: '2024-12-30', date_due: '2025-01-09', amount: 20 },
      ],
    });
    expect(texts('thead th')).toEqual(['Issued', 'Due Date', 'Amount Due']);
    // The text of a row's cells runs together: "3/5/24", "4/4/24" and "$1,234.50" make the first
    // string.
    expect(texts('.marker-row')).toEqual(['3/5/244/4/24$1,234.50', '12/30/241/9/25$20.00']);
  });

  it('still shows its content when the balance fails, without a message', async () => {
    // A status 500 for the balance must neither hide the markers block nor raise an alert.
    const { texts, dialog } = await render({ balance: { fail: { status: 500, error: {} } } });
    expect(texts('.markers-block')).toEqual(['- No markers available -']);
    expect(dialog.presentAlert).not.toHaveBeenCalled();
  });

  it.each([['narrow', 'tabs/manage-markers']])('the breadcrumb link hands "%s" navigation to the layout guard as %s', async (_layout, route) => {
    const { element, navigate } = await render();
    const link = element.querySelector<HTMLAnchorElement>('.breadcrumb-link')!;
    expect(link.getAttribute('href')).toBe('/manage-markers');
    const click = new MouseEvent('click', { cancelable: true, bubbles: true });
    link.dispatchEvent(click);
    // The link keeps a real `href`, so the click has to be cancelled or the browser would follow
    // it beside the router.
    expect(click.defaultPrevented).toBe(true);
    expect(navigate).toHaveBeenCalledWith([route]);
  });
});
