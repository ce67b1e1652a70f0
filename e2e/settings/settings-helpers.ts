import { expect, Locator, Page } from '@playwright/test';

export const NARROW = { width: 390, height: 844 };
export const WIDE = { width: 1280, height: 800 };

/** The page in view: the shell keeps earlier pages of the stack in the document, hidden. */
export function shown(page: Page, selector: string): Locator {
  return page.locator(selector).filter({ visible: true });
}

/** The page that is entering comes last while the one it replaces is still on its way out. */
export function heading(page: Page): Locator {
  return shown(page, 'ov-settings-frame .settings-heading, app-settings .settings-heading').last();
}

export function navEntry(page: Page, label: string): Locator {
  return shown(page, 'settings-nav ion-item')
    .filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) })
    .last();
}

/**
 * Opens a settings screen the way a guest does: in the wide layout through the header's
 * settings icon, whose "Settings" leads to the personal information page, and from there
 * through the settings navigation; in the narrow layout through the side menu.
 */
export async function openSettings(page: Page, menuEntry: string, wideEntry?: string): Promise<void> {
  const wide = (page.viewportSize()?.width ?? 0) >= 992;
  if (wide) {
    await page.locator('app-header .settings-button').click();
    await page.locator('ov-menu ion-item').filter({ hasText: 'Settings' }).click();
    await expect(page).toHaveURL(/\/settings\/personal-information$/);
    if (wideEntry) {
      await navEntry(page, wideEntry).click();
    }
    return;
  }
  await page.locator('app-header .menu-button').click();
  await page.locator('.side-menu ion-item').filter({ hasText: menuEntry }).click();
}
