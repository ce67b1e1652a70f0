/*
 * Runs the inbox page and its template against an in-memory paged server and checks paging, failed
 * and doubled loads, filter, search, order and the detail pane. FakeInbox takes the place of the
 * notifications service, so no store or HTTP code takes part. The first page is requested during
 * render, later ones through loadMore; tests then compare the drawn rows with the queries in
 * asked. A refusal meant for the first load must therefore be pushed before render.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { AnalyticsService } from '../../../services/analytics.service';
import { DialogService } from '../../../services/dialog.service';
import { PlatformService } from '../../../services/platform.service';
import { NotificationList, NotificationQuery } from '../../../stores/notifications/notifications.model';
import { NotificationsService } from '../../../stores/notifications/notifications.service';
import { NotificationsPageModule } from './notifications.module';
import { NotificationsPage } from './notifications.page';

/** A server of `total` messages, one a day back from Dec 27, answered page by page; `refuse` fails the next call. */
class FakeInbox {
  readonly asked: NotificationQuery[] = [];
  refusals: unknown[] = [];
  constructor(private readonly total: number) {}

  loadNotifications = async (query: NotificationQuery): Promise<NotificationList> => {
    // Copied, so that a query object changed later cannot alter the record, and noted before any
    // refusal, so failed calls count too.
    this.asked.push({ ...query });
    if (this.refusals.length) {
      throw this.refusals.shift();
    }
    // Pages start at 1. With a total of 25 and a limit of 10, page 3 starts at 20 and holds
    // min(10, 5) = 5 messages; past the end the count is held at 0.
    const first = (query.page - 1) * query.limit;
    const count = Math.max(0, Math.min(query.limit, this.total - first));
    const notifications = Array.from({ length: count }, (_, index) => {
      // Odd numbers are SMS, even ones EMAIL. Message 1 is dated Dec 27 and message 25 Dec 3, so
      // number order is also newest first; totals above 27 would run out of valid days.
      const n = first + index + 1;
      return {
        id: n,
        subject: `Message ${n}`,
        body: `<p>Body ${n}</p>`,
        type: n % 2 ? 'SMS' : 'EMAIL',
        timestamp: `2026-12-${String(28 - n).padStart(2, '0')}T10:00:00`,
        from: 'Dallivet',
        seen: false,
        deleted: false,
        status: 'SENT',
      };
    });
    // The total covers the whole inbox, not this page. The fixed queryTime of 1 lets tests see
    // that the page hands it back.
    return { totalCount: this.total, queryTime: 1, limit: 10, notifications };
  };
}

describe('NotificationsPage', () => {
  let dialog: { presentLoading: ReturnType<typeof vi.fn>; presentAlert: ReturnType<typeof vi.fn>; overlays: number };

  async function render(server: FakeInbox) {
    dialog = {
      overlays: 0,
      presentLoading: vi.fn(async () => {
        // A plain counter of open overlays: 0 at the end means each one opened was dismissed.
        dialog.overlays++;
        return { dismiss: async () => (dialog.overlays--, true) };
      }),
      presentAlert: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      imports: [NotificationsPageModule],
      providers: [
        provideRouter([]),
        { provide: NotificationsService, useValue: server },
        { provide: DialogService, useValue: dialog },
        { provide: AnalyticsService, useValue: { set_current: vi.fn() } },
        { provide: PlatformService, useValue: { isSmall$: of(false), isMd$: of(true), isWeb: true, isNativeApp: false } },
      ],
    });
    const fixture = TestBed.createComponent(NotificationsPage);
    const element: HTMLElement = fixture.nativeElement;
    const settle = async () => {
      // The first pass creates the view and starts the load; the second draws what arrived.
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    await settle();
    const view = () => ({
      subjects: [...element.querySelectorAll('.row-subject')].map((node) => node.textContent!.trim()),
      loadMore: element.querySelectorAll('.load-more').length === 1,
      empty: element.querySelector('.inbox-empty')?.textContent?.trim() ?? null,
    });
    // Calls the page's method directly, so whether the button is drawn has to be checked through
    // view().
    const loadMore = async () => {
      await fixture.componentInstance.loadNotifications();
      await settle();
    };
    return { fixture, page: fixture.componentInstance, view, loadMore, settle };
  }

  // Columns are the total, the presses, the row count after each load, whether "Load More"
  // remains, and the empty text. A total of 10 fills exactly one page, so no button may be
  // offered.
  it.each([
    [0, 0, [0], false, 'No Notifications Are Available At This Time'],
    [10, 0, [10], false, null],
    [25, 2, [10, 20, 25], false, null],
    [15, 1, [10, 15], false, null],
  ])('a total of %i paged with %i presses of "Load More"', async (total, presses, counts, moreAtEnd, empty) => {
    const server = new FakeInbox(total);
    const { view, loadMore } = await render(server);
    const seen = [view().subjects.length];
    for (let press = 0; press < presses; press++) {
      expect(view().loadMore).toBe(true);
      await loadMore();
      seen.push(view().subjects.length);
    }
    expect(seen).toEqual(counts);
    expect(view()).toMatchObject({ loadMore: moreAtEnd, empty });
    // The first query carries queryTime 0, later ones the 1 from the server. A total of 25 gives
    // [0, 1, 10], [1, 2, 10], [1, 3, 10].
    expect(server.asked.map((query) => [query.queryTime, query.page, query.limit])).toEqual(
      counts.map((_, index) => [index === 0 ? 0 : 1, index + 1, 10]),
    );
    expect(dialog.overlays).toBe(0);
  });

  it('asks again for the page that failed, and shows the server text under "Error"', async () => {
    const server = new FakeInbox(25);
    const { view, loadMore } = await render(server);
    // One refusal is used per call: the first has a server text to show, the second has none and
    // falls back to the general one.
    server.refusals.push({ error: { Message: 'Inbox is resting.' } }, { error: {} });
    await loadMore();
    await loadMore();
    expect(view()).toMatchObject({ loadMore: true, empty: null });
    expect(view().subjects).toHaveLength(10);
    await loadMore();
    expect(view().subjects).toHaveLength(20);
    // The page number moves on only after a success, so page 2 is asked for three times and no
    // messages are skipped.
    expect(server.asked.map((query) => query.page)).toEqual([1, 2, 2, 2]);
    expect(dialog.presentAlert.mock.calls).toEqual([
      ['Inbox is resting.', 'Error'],
      ['Unexpected error occured', 'Error'],
    ]);
  });

  it('after a failed first load shows the empty-inbox text and no "Load More"', async () => {
    const server = new FakeInbox(25);
    server.refusals.push({ error: { Message: 'Down.' } });
    const { view } = await render(server);
    // The total of 25 never reached the page, so the inbox counts as empty.
    expect(view()).toEqual({ subjects: [], loadMore: false, empty: 'No Notifications Are Available At This Time' });
  });

  it('a double press asks for the next page once', async () => {
    const server = new FakeInbox(25);
    const { page, view, settle } = await render(server);
    // Both calls start before either is answered; the second must not send page 2 again or move on
    // to page 3.
    await Promise.all([page.loadNotifications(), page.loadNotifications()]);
    await settle();
    expect(server.asked.map((query) => query.page)).toEqual([1, 2]);
    expect(view().subjects).toHaveLength(20);
  });

  it('filters and searches everything loaded, newest first, and "All" clears the filter', async () => {
    const server = new FakeInbox(25);
    const { page, view, loadMore, settle } = await render(server);
    page.toggleType('email');
    await settle();
    // Messages 1 to 10 are loaded, and the even ones are EMAIL. After the next page there are ten
    // such rows.
    expect(view().subjects).toEqual(['Message 2', 'Message 4', 'Message 6', 'Message 8', 'Message 10']);
    await loadMore();
    expect(view().subjects).toHaveLength(10);
    // A substring search: "Message 1" fits 1 and 10 to 19, and the email filter still in force
    // leaves the five even ones.
    page.search(new CustomEvent('ionInput', { detail: { value: 'Message 1' } }));
    await settle();
    expect(view().subjects).toEqual(['Message 10', 'Message 12', 'Message 14', 'Message 16', 'Message 18']);
    page.search(new CustomEvent('ionInput', { detail: { value: 'nothing like it' } }));
    await settle();
    // An empty result is no empty inbox: pages remain to load.
    expect(view()).toEqual({ subjects: [], loadMore: true, empty: null });
    // A null value must clear the search like an empty text does.
    page.search(new CustomEvent('ionInput', { detail: { value: null } }));
    page.toggleType('');
    await settle();
    expect(view().subjects).toHaveLength(20);
  });

  it('shows a later page that is newer above the rows already there', async () => {
    const server = new FakeInbox(12);
    const { view, loadMore, page } = await render(server);
    const original = server.loadNotifications;
    // Swapped in after render, so only page 2 is changed: message 11 becomes the newest of all.
    server.loadNotifications = async (query) => {
      const list = await original(query);
      list.notifications[0].timestamp = '2026-12-31T08:00:00';
      return list;
    };
    await loadMore();
    expect(view().subjects.slice(0, 2)).toEqual(['Message 11', 'Message 1']);
    // Positions 9 and 10 still hold messages 10 and 11, so filtered_notifications stays in loaded
    // order; the date order applies only to the rows drawn.
    expect(page.filtered_notifications.map((one) => one.id).slice(9, 11)).toEqual([10, 11]);
  });

  it('opens a message into the detail pane and closes it again', async () => {
    const { fixture, page, settle } = await render(new FakeInbox(3));
    const element: HTMLElement = fixture.nativeElement;
    (element.querySelectorAll('.inbox-row')[1] as HTMLElement).click();
    await settle();
    expect(page.selected).toBe(true);
    expect(element.querySelector('.detail-subject')?.textContent?.trim()).toBe('Message 2');
    expect(element.querySelector('.inbox-row.is-open .row-subject')?.textContent?.trim()).toBe('Message 2');
    (element.querySelector('.back-button') as HTMLElement).click();
    await settle();
    expect(page.selected).toBe(false);
    // Closing clears the open message as well as the flag, so the detail pane has nothing left to
    // draw.
    expect(page.target).toBeUndefined();
    expect(element.querySelector('.detail-subject')).toBeNull();
  });
});
