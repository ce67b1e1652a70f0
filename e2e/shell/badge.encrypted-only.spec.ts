/*
 * Checks in both layouts that the environment badge stays hidden when the header's class is "uat"
 * and the badge's own is "prod".
 */
import { expect, openApp, test } from '../support/fixtures';
import { NARROW, WIDE } from './shell-helpers';

// This build's environment name is "uat", while the environment switch starts on "prod".
test('a "uat" build shows no badge while the environment switch is on "prod"', async ({ page }) => {
  await page.setViewportSize(NARROW);
  await openApp(page, '/unavailable');
  await expect(page.locator('app-header')).toHaveClass(/\buat\b/);
  await expect(page.locator('app-header')).toHaveClass(/\bmobile_ui\b/);
  const badge = page.locator('app-header .environment-badge');
  // Comes before the visibility check, because toBeHidden also passes for an element that does not
  // exist.
  await expect(badge).toHaveClass(/\bprod\b/);
  await expect(badge).toBeHidden();
  await page.setViewportSize(WIDE);
  await expect(page.locator('app-header')).not.toHaveClass(/\bmobile_ui\b/);
  await expect(badge).toBeHidden();
});
