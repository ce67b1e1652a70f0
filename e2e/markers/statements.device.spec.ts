import { Page } from '@playwright/test';
import { signInAs } from '../dashboard/sign-in';
import { fakeDevice } from '../signin/fake-device';
import { DEMO_PASSWORD } from '../signin/signin-helpers';
import { expect, test } from '../support/fixtures';
import { wheelTo } from '../support/reach';
import { card, JULIAN, openMarkers } from './markers-helpers';

/**
 * `replace` is the inverse of the `exclusive` option given to getFile, and `head` holds the first
 * eight characters, enough to recognise "%PDF-1.4".
 */
interface FileCalls {
  writes: { folder: string; name: string; replace: boolean; head: string }[];
  opens: { path: string; type: string }[];
}

type SendRequest = (
  url: string,
  options: { responseType?: string; headers?: Record<string, string> },
  ok: (answer: unknown) => void,
  fail: (answer: unknown) => void,
) => void;

/**
 * The device's file system and file opener, recording what the app writes and opens, and a
 * native HTTP plug-in that answers binary requests with the bytes, as the real one does.
 */
function fakeFiles(): void {
  // The lists start empty on each page load, so records add up only while the app navigates
  // without a reload. The function is serialised into the page and must not use values from this
  // module.
  const calls: FileCalls = { writes: [], opens: [] };
  const page = window as unknown as Record<string, unknown>;
  page['__fileCalls'] = calls;
  // `cordova` must already exist, because the lines below add to it and read its HTTP plug-in.
  const cordova = page['cordova'] as { file?: unknown; plugins?: Record<string, unknown>; plugin: { http: { sendRequest: SendRequest } } };
  cordova.file = { externalDataDirectory: 'file:///storage/emulated/0/Android/data/app/files/', cacheDirectory: 'file:///var/app/Library/Caches/' };
  cordova.plugins = {
    ...(cordova.plugins ?? {}),
    fileOpener2: {
      // Records the call first and then reports success at once, so the app cannot go on before
      // the entry exists.
      open: (path: string, type: string, callbacks: { success: () => void }) => (calls.opens.push({ path, type }), callbacks.success()),
    },
  };
  page['resolveLocalFileSystemURL'] = (folder: string, ok: (entry: unknown) => void) =>
    ok({
      // The lookup succeeds for whatever name it gets; the name and options are only recorded,
      // once data is written.
      getFile: (name: string, options: { exclusive: boolean }, found: (entry: unknown) => void) =>
        found({
          createWriter: (ready: (writer: unknown) => void) => {
            const writer = {
              length: 0,
              onwriteend: null as null | (() => void),
              onerror: null,
              // Truncating ends at once through onwriteend, while write signals its end after the
              // text is read and recorded. The handler is looked up at that moment, so the app may
              // replace it between the two steps.
              truncate: () => writer.onwriteend?.(),
              write: (data: Blob) =>
                data.text().then((text) => {
                  calls.writes.push({ folder, name, replace: !options.exclusive, head: text.slice(0, 8) });
                  writer.onwriteend?.();
                }),
            };
            ready(writer);
          },
        }),
    });
  const http = cordova.plugin.http;
  // The earlier function is kept before it is replaced, since non-binary requests still go through
  // it.
  const send = http.sendRequest;
  http.sendRequest = (
    url: string,
    options: { responseType?: string; headers?: Record<string, string> },
    ok: (answer: unknown) => void,
    fail: (answer: unknown) => void,
  ) => {
    if (options.responseType !== 'blob') {
      return send(url, options, ok, fail);
    }
    fetch(url, { headers: options.headers ?? {} }).then(async (response) => {
      const answer = { status: response.status, headers: Object.fromEntries(response.headers.entries()), url: response.url };
      // Success hands over a Blob, as binary callers expect; a status outside 200 to 299 goes to
      // `fail` with the body as text.
      return response.ok ? ok({ ...answer, data: await response.blob() }) : fail({ ...answer, error: await response.text() });
    });
  };
}

async function preparedDevice(page: Page, flavour: 'android'): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(fakeDevice, { flavour, password: DEMO_PASSWORD });
  await page.addInitScript(fakeFiles);
  await page.addInitScript(() => localStorage.setItem('iswalkthrough', '1'));
}

/**
 * evaluate returns a serialised copy, so a poll has to call this again to see new records.
 */
const fileCalls = (page: Page) => page.evaluate(() => (window as unknown as { __fileCalls: FileCalls }).__fileCalls);

test.describe('statements in the Android app', () => {
  // The kit tells Android by the web view's user agent.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36' });

  test('a statement is written under its date and handed to the PDF viewer; a tampered date text never reaches the path', async ({
    page,
    flavour,
    control,
  }) => {
    test.skip(flavour !== 'android', 'Android build only');
    // Must match externalDataDirectory in fakeFiles, which cannot share a constant with the test.
    const folder = 'file:///storage/emulated/0/Android/data/app/files/';
    await preparedDevice(page, 'android');
    await signInAs(page, JULIAN);
    await openMarkers(page);
    await wheelTo(page, card(page, 'Statements'));
    await card(page, 'Statements').click();
    const eyes = page.locator('app-statements .open-statement');
    await expect(eyes).toHaveCount(4);
    await eyes.first().click();
    // Writing is asynchronous, so the opener's record is polled; once it is there, the write can
    // be checked directly.
    await expect.poll(async () => (await fileCalls(page)).opens).toEqual([{ path: `${folder}2026-12-26.pdf`, type: 'application/pdf' }]);
    expect((await fileCalls(page)).writes).toEqual([{ folder, name: '2026-12-26.pdf', replace: true, head: '%PDF-1.4' }]);

    // A date text that carries a path is no date: the file gets the plain fallback name, never the path.
    await control('next', {
      path: '/ash/statement',
      body: {
        isSuccess: true,
        Message: '',
        Data: [{ PS_ID: 3003, PS_CREATE_DATE: '../../shared_prefs/2026-12-26T00:00:00', PS_DUE_DATE: '2027-01-15T00:00:00', deleted: 0 }],
      },
    });
    // Leaving and reopening the list makes the app ask again, which uses up the queued answer.
    await page.locator('app-statements ov-breadcrumb').getByRole('link', { name: 'Manage Marker Advances' }).click();
    await expect(page).toHaveURL(/\/tabs\/manage-markers$/);
    await wheelTo(page, card(page, 'Statements'));
    await card(page, 'Statements').click();
    // One row instead of four shows that the queued list has arrived; with four, the click below
    // would match several buttons and fail.
    await expect(page.locator('app-statements .open-statement')).toHaveCount(1);
    await page.locator('app-statements .open-statement').click();
    await expect.poll(async () => (await fileCalls(page)).writes.map((write) => write.name)).toEqual(['2026-12-26.pdf', 'statement.pdf']);
  });
});
