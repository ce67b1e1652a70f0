import { expect, openApp, test } from '../support/fixtures';

// The guest builds have no fee calculator: its address is an unknown one there.
test('the fee calculator address leads a guest to the login page', async ({ page }) => {
  await openApp(page, '/fee-calculator');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Fee Calculator' })).toHaveCount(0);
});
