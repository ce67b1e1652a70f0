/*
 * Exercises the inbox, the open mark and the channel settings through HTTP-style calls as a
 * signed-in guest. Every test gets its own server and login, so a message marked as seen or a
 * setting switched off in one test does not show up in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { programServer } from '../test-support';

describe('notifications', () => {
  let server: ReturnType<typeof programServer>;
  let session: string;
  beforeEach(async () => {
    server = programServer();
    session = await server.login('julian.archer@dallivet.dev');
  });
  // The given body is spread last, so a test can replace any default, and PatronId: undefined
  // takes the patron away altogether.
  const inbox = (body: Record<string, unknown>) =>
    server.call('POST', '/ntc/notifications', { session, body: { queryTime: 0, page: 1, limit: 10, PatronId: 70221, ...body } });

  // Each row is page, limit, expected count and first LOG_ID. With 13 messages and a limit of 10,
  // page 2 starts at index 10 and holds the remaining 3, from 5011 on. Page 3 starts at 20 and is
  // empty, so its first id is undefined, not an error.
  it.each([
    [1, 10, 10, 5001],
    [2, 10, 3, 5011],
    [3, 10, 0, undefined],
    [1, 5, 5, 5001],
  ])('pages the inbox newest first: page %i of %i holds %i', async (page, limit, count, firstId) => {
    const answer = await inbox({ page, limit, queryTime: page > 1 ? 1 : 0 });
    expect(answer.body).toMatchObject({ isSuccess: true, Total: 13, Limit: limit });
    expect(answer.body.Data).toHaveLength(count);
    expect(answer.body.Data[0]?.LOG_ID).toBe(firstId);
  });

  it('carries the fields of a message as the inbox reads them', async () => {
    const [newest] = (await inbox({})).body.Data;
    expect(newest).toMatchObject({
      Subject: 'Payment received',
      NotificationType: 'SMS',
      SentDate: '2026-12-27T10:15:00',
      Seen: 0,
      Deleted: 0,
      From: '',
      Sender: 'Dallivet',
    });
    expect(newest.Content).toContain('<strong>$200.00</strong>');
  });

  it('keeps a hostile message as the program sent it, for the client to clean', async () => {
    // Page 2 with the default limit of 10 is the last page, so its final entry is the oldest of
    // the 13 messages.
    const oldest = (await inbox({ page: 2 })).body.Data.at(-1);
    expect(oldest).toMatchObject({ LOG_ID: 5013, Subject: 'Claim your holiday reward', NotificationType: 'EMAIL' });
    // The markup has to arrive unchanged; cleaning it on the server would make this test fail.
    for (const hostile of ['<script>', 'onerror=', 'href="javascript:', '<iframe']) {
      expect(oldest.Content).toContain(hostile);
    }
  });

  // PatronId has to be that of the signed-in guest, so each row logs in separately. The types are
  // listed in inbox order.
  it.each([
    ['rhea.caldwell@dallivet.dev', 70222, ['SMS', 'EMAIL']],
    ['caleb.dunmore@dallivet.dev', 70223, ['EMAIL']],
  ])('holds the messages of %s', async (email, patronId, types) => {
    const own = await server.login(email);
    const answer = await server.call('POST', '/ntc/notifications', { session: own, body: { queryTime: 0, page: 1, limit: 10, PatronId: patronId } });
    expect(answer.body.Data.map((one: { NotificationType: string }) => one.NotificationType)).toEqual(types);
  });

  // Bad paging values and a missing patron are 400, while a well-formed request for someone else's
  // inbox is 403. Numbers sent as text must be accepted.
  it.each([
    ['page 0', { page: 0 }, 400],
    ['a limit above 100', { limit: 500 }, 400],
    ['page given as text, as the encrypted mode sends it', { page: '2', limit: '10', PatronId: '70221' }, 200],
    ['another patron', { PatronId: 70220 }, 403],
    ['no patron', { PatronId: undefined }, 400],
  ])('answers %s', async (_case, body, status) => {
    expect((await inbox(body)).status).toBe(status);
  });

  it('marks a message as open', async () => {
    const answer = await server.call('POST', '/ntc/MarkNotificationAsOpen', { session, body: { LOG_ID: 5001 } });
    expect(answer.body.Data[0]).toMatchObject({ LOG_ID: 5001, Seen: 1 });
    // Reads the inbox again to show that the mark was kept and not just echoed in the answer.
    // LOG_ID 1 is not among this guest's messages, hence the 404.
    expect((await inbox({})).body.Data[0].Seen).toBe(1);
    expect((await server.call('POST', '/ntc/MarkNotificationAsOpen', { session, body: { LOG_ID: 1 } })).status).toBe(404);
  });

  it('lists and switches the items of a channel', async () => {
    expect((await server.call('GET', '/ash/patron-notification-push', { session })).body.Data).toEqual([
      { id: 4, description: 'Marker due alerts', enabled: 1 },
      { id: 5, description: 'Account activity', enabled: 1 },
    ]);
    // The id is sent as text, yet it finds the item whose id is the number 1, and the answer gives
    // the number back.
    const off = await server.call('POST', '/ash/notification-sms', { session, body: { id: '1', enabled: 0, description: 'Payment reminders' } });
    expect(off.body.Data).toEqual([{ id: 1, description: 'Payment reminders', enabled: 0 }]);
    const sms = (await server.call('GET', '/ash/patron-notification-sms', { session })).body.Data;
    expect(sms.map((item: { enabled: number }) => item.enabled)).toEqual([0, 1, 0]);
  });

  // The name constructor is inherited by ordinary objects, so a plain property lookup would find
  // something for it. It must be answered as an unknown channel.
  it.each([
    ['an unknown channel', 'GET', '/ash/patron-notification-fax', undefined, 404],
    ['an unknown item', 'POST', '/ash/notification-sms', { id: 99, enabled: 1 }, 404],
    ['a state other than 0 or 1', 'POST', '/ash/notification-sms', { id: 1, enabled: 'on' }, 400],
    ['a channel name of the object prototype', 'GET', '/ash/patron-notification-constructor', undefined, 404],
  ])('refuses %s', async (_case, method, path, body, status) => {
    expect((await server.call(method, path, { session, body })).status).toBe(status);
  });
});
