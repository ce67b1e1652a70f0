import { expect, openApp, test } from '../support/fixtures';

const LINK = '/home?property_id=12&card_number=4012000101&date_of_birth=1986-04-12';

test.describe('landing page', () => {
  test('a deep link hands its credentials to sign-up and leaves no trace of them in the address', async ({ page }) => {
    await openApp(page, LINK);
    await expect(page.getByRole('heading', { name: 'Casino Markers Reimagined' })).toBeVisible();
    await expect(page).toHaveURL(/\/home\?property_id=12$/);
    expect(await page.evaluate(() => (window as { OV_CREDENTIALS?: unknown }).OV_CREDENTIALS)).toEqual({
      property_id: '12',
      card_number: '4012000101',
      date_of_birth: '1986-04-12',
    });

    await page.locator('.hero .get-started').click();
    // Sign-up looks the card up at once and moves on to the club record; only then is the
    // history complete, so the walk back is one step at a time and never past the landing entry.
    await expect(page).toHaveURL(/\/signup-player-information$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/signup$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home\?property_id=12$/);
  });

  test('shows the program texts, and store badges only where the client has a store address', async ({ page }) => {
    await openApp(page, '/home');
    await expect(page.getByText('Sidestep the paperwork and get a casino marker in minutes.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'How It Works' })).toBeVisible();
    await expect(page.locator('.how-step .step-title')).toHaveCount(4);
    // The reference client has no store listing ("#"): the badges are pictures, not links.
    await expect(page.locator('a.store-badge[href]')).toHaveCount(0);
    await expect(page.locator('promo-banner')).toBeVisible();
  });
});
