import { alertText, expect, signInAnswer, test } from './fixtures';

const LOCK = 'You have had too many failed login attempts within a short period of time. Please try again in ';

test.describe('session', () => {
  const stages: [number, string][] = [
    [1, '/verify-email'],
    [2, '/signup-verify-phone-number'],
    [3, '/signup-verify-identity'],
    [4, '/signup-link-bank'],
    [5, '/adjust-credit-line'],
    [6, '/tabs/dashboard'],
  ];
  for (const [stage, route] of stages) {
    test(`a guest at stage ${stage} signs in and lands on ${route}`, async ({ sessionPage, control, page }) => {
      await sessionPage.open();
      await control('next', { path: '/ash/Login', body: signInAnswer(stage) });
      await sessionPage.login(`stage${stage}@example.com`, 'Secret#1');
      await expect.poll(() => sessionPage.path()).toBe(route);
      const state = await sessionPage.state();
      expect(state.user).toMatchObject({ session: `S-stage-${stage}`, mobile: '7025550100', auth: stage === 6 });
      expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('Secret#1');
    });
  }

  test('five wrong passwords lock sign-in, and the lock survives a reload', async ({ sessionPage, control, page, sandbox }) => {
    await sessionPage.open();
    await control('next', { path: '/ash/Login', status: 400, body: { isSuccess: false, Message: 'Invalid email or password.' }, times: 5 });
    for (let attempt = 1; attempt <= 4; attempt++) {
      await sessionPage.login('guest@example.com', 'wrong');
      expect(await alertText(page)).toContain('Invalid email or password.');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    await sessionPage.login('guest@example.com', 'wrong');
    expect(await alertText(page)).toContain(LOCK + '20 minutes');
    expect(await alertText(page)).toContain('Too Many Failed Login Attempts');

    await page.reload();
    await expect(page.locator('body')).toHaveAttribute('data-started', 'yes');
    const sent = sandbox.state.log.filter((entry) => entry.path === '/ash/Login').length;
    await sessionPage.login('guest@example.com', 'Secret#1');
    expect(await alertText(page)).toContain(LOCK + '19 minutes');
    expect(sandbox.state.log.filter((entry) => entry.path === '/ash/Login')).toHaveLength(sent);
  });

  test('an expired stored session ends in "Session Expired." at start, then the login page', async ({ sessionPage, page }) => {
    await sessionPage.open();
    await page.evaluate(() =>
      localStorage.setItem('ov_user', JSON.stringify({ patronId: 1, session: 'S-old', session_expiry: Date.now() - 1000 })),
    );
    await page.reload();
    expect(await alertText(page)).toContain('Session Expired.');
    expect(await alertText(page)).toContain('Attention');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => sessionPage.path()).toBe('/login');
    expect((await sessionPage.state()).user).toBeNull();
  });

  test('300 seconds without input sign the guest out', async ({ sessionPage, control, page }) => {
    await page.clock.install();
    await sessionPage.open();
    await expect(page.locator('body')).toHaveAttribute('data-started', 'yes');
    await control('next', { path: '/ash/Login', body: signInAnswer(6) });
    await sessionPage.login('stage6@example.com', 'Secret#1');
    await expect.poll(() => sessionPage.path()).toBe('/tabs/dashboard');
    await page.clock.runFor(290_000);
    expect((await sessionPage.state()).user).not.toBeNull();
    await page.clock.runFor(15_000);
    await expect.poll(() => sessionPage.path()).toBe('/login');
    expect((await sessionPage.state()).user).toBeNull();
  });
});
