import { Page } from '@playwright/test';
import { lookUp } from '../enrollment/enrollment-helpers';
import { expect, openApp, test } from '../support/fixtures';
import { GUEST_WINDOWS, MAIN_WINDOWS, tabTo } from '../support/reach';

/** Whether the element that has the keyboard lies inside `selector` (through shadow roots too). */
function focusInside(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((within) => {
    const panel = document.querySelector(within);
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    for (let node: Node | null = active; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
      if (node === panel) {
        return true;
      }
    }
    return false;
  }, selector);
}

test.describe('the narrow side menu with the keyboard (phone)', () => {
  test.use({ viewport: GUEST_WINDOWS.phone });

  test.beforeEach(async ({ page }) => {
    // A guest still enrolling: signed in, with the three-line menu button.
    await lookUp(page, '4012000103', '01/22/1991');
    await expect(page).toHaveURL(/\/signup-verify-phone-number$/);
  });

  test('opens from its named button, keeps Tab inside, closes on Esc and gives the focus back', async ({ page }) => {
    const menuButton = page.getByRole('button', { name: 'Menu' });
    await tabTo(page, menuButton);
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'Settings' });
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Close' })).toBeVisible();
    await expect.poll(() => focusInside(page, '.side-menu')).toBe(true);

    // Far more presses than the menu has rows: the focus never reaches the page behind.
    for (let press = 0; press < 15; press++) {
      await page.keyboard.press('Tab');
      // The trap brings the focus back as it leaves, which a loaded machine may take a moment for.
      await expect.poll(() => focusInside(page, '.side-menu'), { message: `after ${press + 1} Tab presses`, timeout: 2_000 }).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => focusInside(page, '.side-menu'), { timeout: 2_000 }).toBe(true);

    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(page).toHaveURL(/\/signup-verify-phone-number$/);
    await expect.poll(() => focusInside(page, 'app-header .menu-button')).toBe(true);
    // The page behind takes the keyboard again.
    await tabTo(page, page.locator('app-signup-verify-phone-number input[name="code"]'));
  });

  test('its rows still work with a click while it holds the keyboard', async ({ page }) => {
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Settings' });
    await menu.getByText('FAQ').click();
    await expect(menu).toBeHidden();
    await expect(page).toHaveURL(/\/faqs$/);
  });
});

for (const [windowName, size] of MAIN_WINDOWS) {
  test(`hidden slides of the slider take no tab stop (${windowName})`, async ({ page }) => {
    await page.setViewportSize(size);
    await openApp(page, '/walkthrough');
    const login = page.getByRole('button', { name: 'Login' });
    await expect(login).toBeVisible();
    // From the top of the page to the first button: only the shown slide's controls on the way.
    for (let press = 0; press < 10 && !(await focusInside(page, '.walkthrough-actions')); press++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, '.swiper-slide:not(.swiper-slide-active)'), `Tab press ${press + 1}`).toBe(false);
    }
    expect(await focusInside(page, '.walkthrough-actions')).toBe(true);
  });
}
