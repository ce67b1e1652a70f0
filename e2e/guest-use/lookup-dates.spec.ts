/*
 * Types dates of birth into the sign-up lookup as a guest would and checks both what the form says
 * and what reaches the server. The browser clock is fixed first, so the age limit falls on a known
 * day. Each case then fills the form by keyboard, clears the sandbox's request log and presses
 * Enter, so that whatever the log holds afterwards came from that submission.
 */
import { expect, openApp, test } from '../support/fixtures';
import { MAIN_WINDOWS, tabTo, wheelTo } from '../support/reach';
import { expectStays } from '../support/quiet';
import { clearRequestLog, requestLog, ScreenContext } from './guest-screens';

/** "Today" for every case: the age rule is checked against it. */
const TODAY = new Date(2026, 5, 15, 10, 0, 0);
const FORMAT_TEXT = 'Date of birth must follow the format MM/DD/YYYY.';
const AGE_TEXT = 'You must be at least 21 years old.';

/** The lookups the sandbox has received since its log was last cleared. */
async function lookups(context: ScreenContext): Promise<{ body: { date_of_birth: string } }[]> {
  const sent = (await requestLog(context)).filter((entry) => entry.path === '/ash/enroll-lookup');
  return sent as unknown as { body: { date_of_birth: string } }[];
}

/**
 * In each case either `text` is set and nothing may be sent, or `text` is null and `sent` is the
 * date the server must receive. 02/29 is refused for 2001 and accepted for 2004, a leap year. With
 * today at 06/15/2026, a birth on 06/15/2005 makes the guest exactly 21, and one day later is too
 * young.
 */
const CASES = [
  { typed: '13451986', shown: '13/45/1986', text: FORMAT_TEXT, sent: null },
  { typed: '02301990', shown: '02/30/1990', text: FORMAT_TEXT, sent: null },
  { typed: '02292001', shown: '02/29/2001', text: FORMAT_TEXT, sent: null },
  { typed: '00101980', shown: '00/10/1980', text: FORMAT_TEXT, sent: null },
  { typed: '02292004', shown: '02/29/2004', text: null, sent: '2004-02-29' },
  { typed: '06152005', shown: '06/15/2005', text: null, sent: '2005-06-15' }, // 21 today
  { typed: '06162005', shown: '06/16/2005', text: AGE_TEXT, sent: null }, // 21 tomorrow
];

for (const [windowName, size] of MAIN_WINDOWS) {
  test.describe(`the lookup's date of birth (${windowName})`, () => {
    test.use({ viewport: size });

    for (const { typed, shown, text, sent } of CASES) {
      test(`${shown}: ${text ?? `looked up as ${sent}`}`, async ({ page, request, sandbox }) => {
        const context: ScreenContext = { page, request, origin: sandbox.origin };
        // The clock is set before the app opens so that no code of the page sees the real date.
        // Month 5 in `TODAY` is June, as months count from zero.
        await page.clock.setFixedTime(TODAY);
        await openApp(page, '/signup');
        const card = page.locator('input[name="card_number"]');
        const birth = page.locator('input[name="date_of_birth"]');
        await tabTo(page, card);
        await page.keyboard.type('4012000999');
        await page.keyboard.press('Tab');
        await expect(birth).toBeFocused();
        await page.keyboard.type(typed);
        // The digits are typed without separators and the field adds the slashes: 02292004 becomes
        // 02/29/2004.
        await expect(birth).toHaveValue(shown);
        await clearRequestLog(context);
        await page.keyboard.press('Enter');

        const form = page.locator('app-signup ion-card');
        const continueButton = page.getByRole('button', { name: 'Continue' });
        if (text) {
          await expect(form.getByText(text)).toHaveCount(1);
          await expect(form.getByText(text)).toBeVisible();
          await wheelTo(page, continueButton);
          await expect(continueButton).toBeDisabled();
          // A single check for zero would pass at once, before a late request could arrive, so the
          // count has to hold for a while.
          await expectStays(async () => (await lookups(context)).length, 0);
        } else {
          await expect(form.getByText(FORMAT_TEXT)).toHaveCount(0);
          await expect(form.getByText(AGE_TEXT)).toHaveCount(0);
          await expect.poll(async () => (await lookups(context)).length).toBe(1);
          const [lookup] = await lookups(context);
          // The server gets year, month, day with dashes: 02/29/2004 on screen is sent as
          // 2004-02-29.
          expect(lookup.body.date_of_birth).toBe(sent);
        }
      });
    }

    test('Enter straight after the last digit looks up the date as typed', async ({ page, request, sandbox }) => {
      const context: ScreenContext = { page, request, origin: sandbox.origin };
      await page.clock.setFixedTime(TODAY);
      await openApp(page, '/signup');
      await tabTo(page, page.locator('input[name="card_number"]'));
      await page.keyboard.type('4012000999');
      await page.keyboard.press('Tab');
      // Seven of the eight digits leave the date incomplete; the 5 pressed below completes
      // 06/15/2005, which is also the youngest birth date allowed on the fixed day.
      await page.keyboard.type('0615200');
      await clearRequestLog(context);
      // The last digit and Enter go down together, before the screen has shown the form as valid.
      await Promise.all([page.keyboard.press('5'), page.keyboard.press('Enter')]);
      // Exactly one lookup must arrive: none would mean that Enter was judged by the form's
      // earlier, incomplete state.
      await expect.poll(async () => (await lookups(context)).length).toBe(1);
      const [lookup] = await lookups(context);
      expect(lookup.body.date_of_birth).toBe('2005-06-15');
    });
  });
}
