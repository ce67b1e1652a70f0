/*
 * Serves a guest's messages and notification switches, always for the guest of the session. The
 * handlers work on the objects held in the guest record itself, so marking a message or switching
 * an item shows in later reads without a separate save.
 */
import { ok } from '../envelope';
import type { Router } from '../router';
import { bodyOf, Fields } from '../program/fields';
import type { Guest } from '../program/guests';
import { requireSameGuest } from '../program/guests';
import { notFound } from '../program/refusal';
import { sessionGuest } from '../program/sessions';

const MAX_PAGE_SIZE = 100;

/**
 * Looks at own properties only, because type comes from the path and a name such as constructor
 * would otherwise find an inherited member. The list returned is the guest's own, not a copy,
 * which the POST route relies on to change a setting.
 */
function channelOf(guest: Guest, type: string) {
  const settings = Object.hasOwn(guest.notification_settings, type) ? guest.notification_settings[type] : undefined;
  if (!settings) {
    throw notFound('Unknown notification channel.');
  }
  return settings;
}

/** The inbox (paged, newest first) and the per-channel notification settings. */
export function registerNotificationRoutes(router: Router): void {
  router.post('/ntc/notifications', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    const patronId = fields.text('PatronId', 'PatronId is required.');
    const page = fields.number('page', 'page must be a whole number from 1.');
    const limit = fields.number('limit', `limit must be a whole number from 1 to ${MAX_PAGE_SIZE}.`);
    // A missing number is left to fields.number, so this test covers only values that are present
    // but not whole or below 1.
    if (page !== undefined && (!Number.isInteger(page) || page < 1)) {
      fields.problem('page', 'page must be a whole number from 1.');
    }
    if (limit !== undefined && (!Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE_SIZE)) {
      fields.problem('limit', `limit must be a whole number from 1 to ${MAX_PAGE_SIZE}.`);
    }
    fields.check();
    requireSameGuest(guest, patronId);
    // filter builds a new array, so sorting it leaves the order of the stored messages alone.
    // Deleted messages are gone before counting, so Total leaves them out as well.
    const inbox = guest.notifications.filter((notification) => !notification.Deleted).sort((a, b) => Date.parse(b.SentDate) - Date.parse(a.SentDate));
    // Pages count from 1: page 2 with limit 10 takes indexes 10 to 19. A page past the end gives
    // an empty list, not an error.
    const start = (page! - 1) * limit!;
    return ok(inbox.slice(start, start + limit!), '', { Total: inbox.length, Limit: limit });
  });

  router.post('/ntc/MarkNotificationAsOpen', (request, state) => {
    const guest = sessionGuest(request, state);
    const fields = new Fields(bodyOf(request.body));
    // LOG_ID is preferred, and id is read only when the body has no LOG_ID.
    const id = fields.text(fields.body['LOG_ID'] === undefined ? 'id' : 'LOG_ID', 'LOG_ID is required.');
    fields.check();
    // Ids are compared as text, so 5001 and "5001" find the same message.
    const notification = guest.notifications.find((one) => String(one.LOG_ID) === id);
    if (!notification) {
      throw notFound('Notification not found.');
    }
    notification.Seen = 1;
    return ok([notification], 'Notification marked as open.');
  });

  router.get('/ash/patron-notification-{type}', (request, state) => {
    const guest = sessionGuest(request, state);
    return ok(channelOf(guest, request.params['type']));
  });

  router.post('/ash/notification-{type}', (request, state) => {
    const guest = sessionGuest(request, state);
    const settings = channelOf(guest, request.params['type']);
    const fields = new Fields(bodyOf(request.body));
    const id = fields.text('id', 'id is required.');
    const enabled = fields.number('enabled', 'enabled must be 1 or 0.');
    // Compared with undefined explicitly, because 0 is a valid value that means off.
    if (enabled !== undefined && enabled !== 0 && enabled !== 1) {
      fields.problem('enabled', 'enabled must be 1 or 0.');
    }
    fields.check();
    const setting = settings.find((one) => String(one.id) === id);
    if (!setting) {
      throw notFound('Notification setting not found.');
    }
    setting.enabled = enabled!;
    return ok([setting], 'Notification settings have been updated.');
  });
}
