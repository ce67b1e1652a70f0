/*
 * Tests both channel settings pages through the feature module with its notifications service and
 * store, replacing the HTTP, dialog, session, biometric and platform services. A test queues
 * answers on ChannelServer, renders a page, flips toggles, then compares the requests sent, the
 * rows drawn, the overlays and the store. Answers must be queued before render, because the pages
 * send their loads while being drawn. The setUp function gives each test a new server and dialog.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { DialogService } from '../../../services/dialog.service';
import { OvHttpService } from '../../../services/ov-http.service';
import { PlatformService } from '../../../services/platform.service';
import { BiometricService } from '../../../native/biometric.service';
import { NotificationsQuery } from '../../../stores/notifications/notifications.query';
import { NotificationsStore } from '../../../stores/notifications/notifications.store';
import { SessionService } from '../../../stores/session/session.service';
import { FakeHttp } from '../../../../testing/session-harness';
import { ManageNotificationPage } from './manage-notification.page';
import { ManageNotificationsPageModule } from './manage-notifications.module';
import { ManageNotificationsPage } from './manage-notifications.page';

const SMS = [
  { id: 1, description: 'Payment reminders', enabled: 1 },
  { id: 2, description: 'Payment confirmations', enabled: 0 },
];
const PUSH = [{ id: 4, description: 'Marker due alerts', enabled: 1 }];

/** Answers each request by method and path, in the order given; records what was sent. */
class ChannelServer extends FakeHttp {
  /**
   * Keyed by upper-case method and path, such as "GET /ash/patron-notification-sms".
   */
  readonly replies = new Map<string, (() => Promise<unknown>)[]>();

  on(route: string, ...answers: (unknown | Error)[]): this {
    const queue = this.replies.get(route) ?? [];
    // Answers are kept as functions so that a rejection is created only when its request arrives;
    // a promise rejected while queuing would have no handler yet. The rejection has an empty error
    // object, without a server message, hence the general alert text expected below. A promise
    // passed as an answer is followed, so a pending one keeps the request pending.
    queue.push(...answers.map((answer) => () => (answer instanceof Error ? Promise.reject({ error: {}, cause: answer }) : Promise.resolve(answer))));
    this.replies.set(route, queue);
    return this;
  }

  /**
   * Instance fields are set after the base constructor has run, so these two replace what FakeHttp
   * provides.
   */
  override get = (path: string) => this.reply('get', path);
  override post = (path: string, body?: unknown) => this.reply('post', path, body);

  private reply(method: 'get' | 'post', path: string, body?: unknown): Promise<unknown> {
    // Recorded before an answer is looked up, so refused and unanswered requests also appear in
    // sent.
    this.sent.push({ method, path, body, withCredentials: this.with_credentials });
    // Each answer is used up by one request. A route called more often than it was queued rejects
    // with its own name in the message.
    const next = this.replies.get(`${method.toUpperCase()} ${path}`)?.shift();
    return next ? next() : Promise.reject(new Error(`No answer for ${method} ${path}`));
  }
}

describe('notification channel settings', () => {
  let http: ChannelServer;
  let dialog: { presentLoading: ReturnType<typeof vi.fn>; presentAlert: ReturnType<typeof vi.fn>; overlays: string[] };

  function setUp() {
    http = new ChannelServer();
    dialog = {
      overlays: [],
      presentLoading: vi.fn(async () => {
        dialog.overlays.push('open');
        // The index ties each dismiss to its own entry, even with several overlays open. Entries
        // are never removed: two finished requests leave ['closed', 'closed'], and one left
        // hanging would still read 'open'.
        const index = dialog.overlays.length - 1;
        return { dismiss: async () => ((dialog.overlays[index] = 'closed'), true) };
      }),
      presentAlert: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      imports: [ManageNotificationsPageModule],
      providers: [
        provideRouter([]),
        { provide: OvHttpService, useValue: http },
        { provide: DialogService, useValue: dialog },
        { provide: SessionService, useValue: { logout: vi.fn() } },
        { provide: BiometricService, useValue: {} },
        {
          provide: PlatformService,
          useValue: { isSmall$: of(true), isMd$: of(false), resize$: of(null), isWeb: true, isNativeApp: false, isIos: false },
        },
      ],
    });
  }

  async function render<T>(component: Type<T>) {
    const fixture = TestBed.createComponent(component);
    const element: HTMLElement = fixture.nativeElement;
    const settle = async () => {
      // What arrives during one wait is drawn only by the next detectChanges, so a single round
      // would leave loaded rows undrawn. The further rounds let a change pass from the answer
      // through the page to the toggles.
      for (let round = 0; round < 3; round++) {
        fixture.detectChanges();
        await fixture.whenStable();
      }
    };
    await settle();
    // Queried anew on every call, since a redraw may add, remove or replace toggles. The state is
    // read from the element's checked property, not from an attribute.
    const toggles = () => [...element.querySelectorAll('ion-toggle')] as (HTMLElement & { checked: boolean })[];
    const view = () => ({
      headings: [...element.querySelectorAll('.channel-heading')].map((node) => node.textContent!.trim()),
      rows: toggles().map((toggle) => `${toggle.textContent!.trim()} ${toggle.checked ? 'on' : 'off'}`),
    });
    /** What the kit's toggle does on a guest's tap: it moves, then emits. */
    const flip = async (index: number) => {
      const toggle = toggles()[index];
      toggle.checked = !toggle.checked;
      // The page's switched function reads detail.checked alone; value stays 'on' in both
      // directions.
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: toggle.checked, value: 'on' } }));
      await settle();
    };
    return { fixture, element, view, flip, settle };
  }

  describe('app-manage-notifications', () => {
    beforeEach(setUp);

    // The last column counts toggles over both channels: two SMS items and one push item make 3,
    // and without push 2 remain. A failed load ends as an empty list in ngOnInit, so it looks the
    // same as a channel without items.
    it.each([
      ['both channels', SMS, PUSH, ['SMS Texts', 'Push Notifications'], 3],
      ['an empty push list', SMS, [], ['SMS Texts'], 2],
      ['a failed push load', SMS, new Error('down'), ['SMS Texts'], 2],
      ['both empty or failed', [], new Error('down'), [], 0],
    ])('with %s shows the channels that have items', async (_case, sms, push, headings, rows) => {
      http
        .on('GET /ash/patron-notification-sms', { Data: sms })
        .on('GET /ash/patron-notification-push', push instanceof Error ? push : { Data: push });
      const { view } = await render(ManageNotificationsPage);
      expect(view().headings).toEqual(headings);
      expect(view().rows).toHaveLength(rows);
      // The first loads run outside the Loader and AlertOnError wrappers, so even the failing
      // cases show neither overlay nor alert.
      expect(dialog.presentAlert).not.toHaveBeenCalled();
      expect(dialog.presentLoading).not.toHaveBeenCalled();
    });

    it('starts both loads before either answers', async () => {
      // This promise never settles. If the page waited for the SMS answer before asking for push,
      // only the first path would be in sent.
      const unanswered = new Promise(() => undefined);
      http.on('GET /ash/patron-notification-sms', unanswered).on('GET /ash/patron-notification-push', unanswered);
      const { element } = await render(ManageNotificationsPage);
      expect(http.sent.map((request) => request.path)).toEqual(['/ash/patron-notification-sms', '/ash/patron-notification-push']);
      expect(element.querySelectorAll('ion-toggle')).toHaveLength(0);
    });

    it('sends each switch under its own overlay, and the store follows the server', async () => {
      http
        .on('GET /ash/patron-notification-sms', { Data: SMS })
        .on('GET /ash/patron-notification-push', { Data: PUSH })
        .on('POST /ash/notification-sms', { isSuccess: true }, { isSuccess: true });
      const { view, flip } = await render(ManageNotificationsPage);
      // Toggle indexes run on across the channels: 0 and 1 are the SMS items, 2 is the push item.
      await flip(0);
      await flip(1);

      // The first two requests are the loads, so slice(2) leaves the switches. Item 1 goes from 1
      // to 0 and item 2 from 0 to 1, each with its description.
      expect(http.sent.slice(2)).toEqual([
        { method: 'post', path: '/ash/notification-sms', body: { id: 1, enabled: 0, description: 'Payment reminders' }, withCredentials: true },
        { method: 'post', path: '/ash/notification-sms', body: { id: 2, enabled: 1, description: 'Payment confirmations' }, withCredentials: true },
      ]);
      expect(dialog.overlays).toEqual(['closed', 'closed']);
      expect(view().rows).toEqual(['Payment reminders off', 'Payment confirmations on', 'Marker due alerts on']);
      // The answers hold no setting, so [0, 1] in the store comes from the values sent.
      expect(
        TestBed.inject(NotificationsQuery)
          .get('notificationSettings')
          ['sms'].map((one) => one.enabled),
      ).toEqual([0, 1]);
    });

    it('a refused switch alerts under "Error", keeps the toggle where the guest put it and the former value in the store', async () => {
      http
        .on('GET /ash/patron-notification-sms', { Data: SMS })
        .on('GET /ash/patron-notification-push', { Data: PUSH })
        .on('POST /ash/notification-push', new Error('refused'));
      const { view, flip } = await render(ManageNotificationsPage);
      await flip(2);

      expect(http.sent[2]).toMatchObject({ path: '/ash/notification-push', body: { id: 4, enabled: 0, description: 'Marker due alerts' } });
      expect(dialog.presentAlert.mock.calls).toEqual([['Unexpected error occured', 'Error']]);
      expect(dialog.overlays).toEqual(['closed']);
      // Screen and store differ on purpose here: the row reads off, while the store still holds
      // enabled 1 because the update was refused.
      expect(view().rows[2]).toBe('Marker due alerts off');
      expect(TestBed.inject(NotificationsQuery).get('notificationSettings')['push']).toEqual(PUSH);
    });

    it('shows the page name as the heading in the narrow layout', async () => {
      // With both channels empty no section is drawn, so the heading must not depend on one.
      http.on('GET /ash/patron-notification-sms', { Data: [] }).on('GET /ash/patron-notification-push', { Data: [] });
      const { element } = await render(ManageNotificationsPage);
      expect(element.querySelector('.settings-heading')?.textContent?.trim()).toBe('Manage Notifications');
    });
  });

  describe('app-manage-notification', () => {
    beforeEach(setUp);

    // The store starts without a selection, so ngAfterViewInit skips the load.
    it('without a selected channel shows nothing and sends nothing', async () => {
      const { element } = await render(ManageNotificationPage);
      expect(element.textContent?.trim()).toBe('');
      expect(http.sent).toEqual([]);
    });

    it('loads the selected channel under the overlay and follows the store', async () => {
      // Must come before render, because the page looks up the selected channel only once for its
      // load.
      TestBed.inject(NotificationsStore).update({ ui: { selectedNotificationSettings: { code: 'push', description: 'Push Notifications' } } });
      http.on('GET /ash/patron-notification-push', { Data: PUSH }, { Data: [{ ...PUSH[0], enabled: 0 }] }).on('POST /ash/notification-push', {});
      const { element, view, flip } = await render(ManageNotificationPage);

      expect(element.querySelector('.pure-title')?.textContent?.trim()).toBe('Push Notifications');
      expect(view().rows).toEqual(['Marker due alerts on']);
      expect(dialog.overlays).toEqual(['closed']);
      await flip(0);
      // Index 1 is the request right after the single load; this page asks for the selected
      // channel only.
      expect(http.sent[1]).toMatchObject({ path: '/ash/notification-push', body: { id: 4, enabled: 0, description: 'Marker due alerts' } });
      expect(TestBed.inject(NotificationsQuery).get('notificationSettings')['push'][0].enabled).toBe(0);
    });

    // Unlike the page with both channels, which drops a failed load silently, loadSettings is
    // wrapped in AlertOnError and reports it.
    it('alerts a failed load under "Error"', async () => {
      TestBed.inject(NotificationsStore).update({ ui: { selectedNotificationSettings: { code: 'sms', description: 'SMS Texts' } } });
      http.on('GET /ash/patron-notification-sms', new Error('down'));
      const { view } = await render(ManageNotificationPage);
      expect(view().rows).toEqual([]);
      expect(dialog.presentAlert.mock.calls).toEqual([['Unexpected error occured', 'Error']]);
    });
  });
});
