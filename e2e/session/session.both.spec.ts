/*
 * Checks the life of a session on the test page: sign-in at the different enrollment stages,
 * refusal, lockout, expiry and the idle sign-out. Tests act through sessionPage and judge by path,
 * state and alerts. Some also use the page directly, to reload it, plant a stored session or move
 * its clock, and one counts requests in the sandbox log.
 */
import { DEMO_PASSWORD, expectNoFurtherSignIn } from '../signin/signin-helpers';
import { closeAlert } from '../support/alerts';
import { expect, test } from './fixtures';

/**
 * The shared start of the lock message; the tests append the time left, as in "20 minutes".
 */
const LOCK = 'You have had too many failed login attempts within a short period of time. Please try again in ';

test.describe('session', () => {
  // Holds e-mail, enrollment stage and expected route. Just the guest at stage 6 is expected to
  // have auth set to true.
  const guests: [string, number, string][] = [
    ['mara.ellison@dallivet.dev', 1, '/verify-email'],
    ['theo.park@dallivet.dev', 2, '/signup-verify-phone-number'],
    ['ines.calloway@dallivet.dev', 3, '/signup-verify-identity'],
    ['lena.voss@dallivet.dev', 4, '/signup-link-bank'],
    ['sofia.marchetti@dallivet.dev', 5, '/adjust-credit-line'],
    ['julian.archer@dallivet.dev', 6, '/tabs/dashboard'],
  ];
  for (const [email, stage, route] of guests) {
    test(`a guest at stage ${stage} signs in and lands on ${route}`, async ({ sessionPage, page }) => {
      await sessionPage.open();
      await sessionPage.login(email, DEMO_PASSWORD);
      await expect.poll(() => sessionPage.path()).toBe(route);
      const { user } = await sessionPage.state();
      expect(user).toMatchObject({ email, auth: stage === 6, valid_2fa: true });
      // Converted first, so the check holds whether the stage arrives as a number or as text.
      expect(Number(user?.enrollment_stage_id)).toBe(stage);
      expect(user?.session).toBeTruthy();
      expect(user?.mobile).toMatch(/^\d{10}$/);
      // Spreading localStorage gives a plain object that can be sent back to the test, and the
      // search covers its keys and values.
      expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(DEMO_PASSWORD);
    });
  }

  test('an already declined applicant is not signed in and sees the credit-check-failed page', async ({ sessionPage }) => {
    await sessionPage.open();
    await sessionPage.login('warren.beck@dallivet.dev', DEMO_PASSWORD);
    await expect.poll(() => sessionPage.path()).toBe('/credit-check-failed');
    expect((await sessionPage.state()).user).toBeNull();
  });

  test('five wrong passwords lock sign-in, and the lock survives a reload', async ({ sessionPage, page, sandbox }) => {
    await sessionPage.open();
    // Four attempts bring the ordinary message; the fifth, after the loop, is the one that locks.
    // Each alert is closed before the next try.
    for (let attempt = 1; attempt <= 4; attempt++) {
      await sessionPage.login('julian.archer@dallivet.dev', 'wrong');
      await closeAlert(page, 'Invalid email or password.');
    }
    await sessionPage.login('julian.archer@dallivet.dev', 'wrong');
    await closeAlert(page, LOCK + '20 minutes', 'Too Many Failed Login Attempts');

    await page.reload();
    await expect(page.locator('body')).toHaveAttribute('data-started', 'yes');
    // Counted after the reload and before the correct password is tried, so the last check can
    // tell whether that try reached the server.
    const sent = sandbox.state.log.filter((entry) => entry.path === '/ash/Login').length;
    await sessionPage.login('julian.archer@dallivet.dev', DEMO_PASSWORD);
    // Some of the 20 minutes has already gone, so the message now says 19. The right password does
    // not lift the lock.
    await closeAlert(page, LOCK + '19 minutes', 'Too Many Failed Login Attempts');
    await expectNoFurtherSignIn(sandbox, sent);
  });

  test('an expired stored session ends in "Session Expired." at start, then the login page', async ({ sessionPage, page }) => {
    await sessionPage.open();
    // The expiry lies one second in the past. The entry is read when the page starts, hence the
    // reload that follows.
    await page.evaluate(() => localStorage.setItem('ov_user', JSON.stringify({ patronId: 1, session: 'S-old', session_expiry: Date.now() - 1000 })));
    await page.reload();
    await closeAlert(page, 'Session Expired.', 'Attention');
    await expect.poll(() => sessionPage.path()).toBe('/login');
    expect((await sessionPage.state()).user).toBeNull();
  });

  test('300 seconds without input sign the guest out', async ({ sessionPage, page }) => {
    // Installed before the page opens, so the timers of the idle watch are created on the
    // controlled clock.
    await page.clock.install();
    await sessionPage.open();
    await expect(page.locator('body')).toHaveAttribute('data-started', 'yes');
    await sessionPage.login('julian.archer@dallivet.dev', DEMO_PASSWORD);
    await expect.poll(() => sessionPage.path()).toBe('/tabs/dashboard');
    // 290 seconds stay below the limit of 300, so the guest is still signed in; the 15 added below
    // make 305 and pass it.
    await page.clock.runFor(290_000);
    expect((await sessionPage.state()).user).not.toBeNull();
    await page.clock.runFor(15_000);
    await expect.poll(() => sessionPage.path()).toBe('/login');
    expect((await sessionPage.state()).user).toBeNull();
  });
});
