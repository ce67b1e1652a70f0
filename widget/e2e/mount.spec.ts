/*
 * Covers the widget's life on the host page: which options mount accepts, what it changes in the
 * page, how it unmounts, and how failures during start-up reach the host. Before each test the
 * sandbox gets a one-bank sequence and a fresh token. Mounting goes through the host page's
 * helper, which turns a thrown error into a plain result, while failures after mounting are read
 * from the recorded events.
 */
import { expect, expectEvents, expectStays, HostWindow, mountWidget, test, widget, YODLEE_ONE_BANK } from './helpers';

/**
 * Reissued before each test, so expiring it in one test can't affect another.
 */
let token: string;

test.beforeEach(async ({ sandbox }) => {
  await sandbox.sequence([YODLEE_ONE_BANK]);
  token = await sandbox.token();
});

/**
 * Each row changes the host page's default options in one way and gives the exact message
 * expected. Where two consumer fields are wrong, the message lists first_name before consumer_id,
 * so the order matters as well.
 */
const badMounts: { name: string; overrides?: Record<string, unknown>; omit?: string[]; bad?: string[]; message: string }[] = [
  { name: 'no container id', omit: ['container_id'], message: 'Container id is missing' },
  { name: 'no access token', omit: ['access_token'], message: 'Access token is missing' },
  { name: 'no consumer data', omit: ['consumer_data'], message: 'Consumer data is missing' },
  {
    name: 'missing first name and a bad consumer id',
    overrides: { consumer_data: { consumer_id: 'a b', last_name: 'Reyes' } },
    message: 'Validation failed for: first_name, consumer_id fields',
  },
  {
    name: 'missing first name only',
    overrides: { consumer_data: { consumer_id: 'guest-1', last_name: 'Reyes' } },
    message: 'Validation failed for: first_name fields',
  },
  { name: 'onSuccess not callable', bad: ['onSuccess'], message: 'onSuccess should be a function' },
  { name: 'onError not callable', bad: ['onError'], message: 'onError should be a function' },
  { name: 'unknown container', overrides: { container_id: 'nowhere' }, message: 'Cannot find container by the provided id' },
];

test('bad mount options are refused with their messages and leave the page as it was', async ({ page, sandbox }) => {
  for (const bad of badMounts) {
    // The valid token is spread in first, leaving the row's own fault as the reason for refusal;
    // omit can still delete it for the missing-token row.
    const result = await mountWidget(page, { access_token: token, ...bad.overrides }, bad.omit, bad.bad);
    // The rows share one page, so a refused mount that left the widget half mounted would make the
    // next row fail with a different message. The row's name labels the failure.
    expect(result, bad.name).toEqual({ ok: false, message: bad.message });
  }
  await expect(page.locator('#torvalisWidget')).toHaveCount(0);
  await expect(page.locator('#container-fastlink')).toHaveCount(0);
  // A request could still be on its way when mount returns, so the count has to stay at zero for
  // the whole quiet time.
  await expectStays(async () => (await sandbox.calls('POST /api/v1/consumers')).length, 0);
});

test('mount replaces the reference date with today in UTC and refuses a second mount', async ({ page, sandbox }) => {
  const mounted = await mountWidget(page, {
    access_token: token,
    consumer_data: { consumer_id: 'guest-1001', first_name: '', last_name: 'Reyes', reference_date: '1999-01-01' },
  });
  expect(mounted).toEqual({ ok: true });
  // toISOString gives the UTC date, and slice keeps its ten characters of year, month and day. The
  // host page's own default uses local time, which can differ near midnight.
  const today = new Date().toISOString().slice(0, 10);
  expect(await page.evaluate(() => (window as unknown as HostWindow).hostConsumerData?.reference_date)).toBe(today);
  await expect(page.locator('#zelkoContainer')).toHaveClass('torvalisWidget-flex torvalisWidget-items-center torvalisWidget-justify-center');
  await expect(page.locator('body > #container-fastlink')).toBeHidden();

  expect(await mountWidget(page, { access_token: token })).toEqual({
    ok: false,
    message: 'EmbeddableWidget is already mounted, unmount first',
  });
  await expect(widget(page)).toContainText('Connect my Account');

  const [consumer] = await sandbox.calls('POST /api/v1/consumers');
  // The logged request must carry the new date too, not just the host's object, and exactly these
  // four fields.
  expect(consumer.body).toEqual({ consumer_id: 'guest-1001', first_name: '', last_name: 'Reyes', reference_date: today });
});

test('unmount removes the container, keeps the overlay, and a second unmount is refused', async ({ page }) => {
  await mountWidget(page, { access_token: token });
  await expect(widget(page)).toContainText('Connect my Account');
  await expect(page.locator('#yodlee-fastlink-script')).toHaveCount(1);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('#zelkoContainer')).toHaveCount(0);
  // The FastLink container sits directly under body, outside the widget's container, and outlives
  // the unmount; the vendor's script tag does not.
  await expect(page.locator('#container-fastlink')).toHaveCount(1);
  await expect(page.locator('#yodlee-fastlink-script')).toHaveCount(0);

  // The error is caught inside the page and returned as its message; the 'unmounted' return makes
  // a call that wrongly succeeds fail the comparison.
  const second = await page.evaluate(() => {
    try {
      (window as unknown as HostWindow).VeyloqWidget.unmount();
      return 'unmounted';
    } catch (error) {
      return (error as Error).message;
    }
  });
  expect(second).toBe('EmbeddableWidget is not mounted, mount first');
});

test('an expired token at start-up is reported and the widget unmounts itself', async ({ page, sandbox }) => {
  // Expired before mounting, so the widget's start-up requests are the ones to meet it.
  await sandbox.control('POST', 'tokens/expire', { token });
  await mountWidget(page, { access_token: token });
  await expectEvents(page, [{ type: 'error', value: { message: 'Auth token has been expired' } }]);
  await expect(page.locator('#zelkoContainer')).toHaveCount(0);
});

test('a server failure at start-up is reported and the empty panel stays', async ({ page, sandbox }) => {
  // The prepared answer must be in place before mount, since the sequence is fetched at start-up.
  // Its body is expected back unchanged under details.
  await sandbox.nextAnswer('POST /api/v1/widget_configuration/get_ibv_sequence', 400, { errors: { client_id: ['is invalid'] } });
  await mountWidget(page, { access_token: token });
  await expectEvents(page, [{ type: 'error', value: { message: 'Bad response', details: { errors: { client_id: ['is invalid'] } } } }]);
  // Checked as attached, not visible, because an element without content may have no size.
  await expect(page.locator('#veyloq-widget')).toBeAttached();
  await expect(page.locator('#veyloq-widget')).toBeEmpty();
});
