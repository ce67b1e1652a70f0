import { expect, Locator, Page } from '@playwright/test';

/** The windows guests have. Nothing here is taller than 900 px, as no laptop or phone window is. */
export const GUEST_WINDOWS = {
  phone: { width: 390, height: 844 },
  smallPhone: { width: 360, height: 640 },
  laptop: { width: 1280, height: 800 },
  wideLaptop: { width: 1366, height: 768 },
  desktop: { width: 1920, height: 900 },
} as const;

export type GuestWindow = keyof typeof GUEST_WINDOWS;

/** Every guest window, for table tests: `for (const [name, size] of ALL_WINDOWS)`. */
export const ALL_WINDOWS = Object.entries(GUEST_WINDOWS) as [GuestWindow, { width: number; height: number }][];

/** The two sizes every screen's own tests use. */
export const MAIN_WINDOWS = [
  ['phone', GUEST_WINDOWS.phone],
  ['laptop', GUEST_WINDOWS.laptop],
] as [GuestWindow, { width: number; height: number }][];

const WHEEL_STEP = 240;
const MAX_WHEEL_STEPS = 60;

/**
 * Brings `target` into the window the way a guest does, with the mouse wheel over the middle
 * of the window, and asserts it is inside the window (not merely present). Fails when the
 * wheel stops moving the page before the target is in view.
 */
export async function wheelTo(page: Page, target: Locator): Promise<void> {
  const size = page.viewportSize() ?? GUEST_WINDOWS.laptop;
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let step = 0; step < MAX_WHEEL_STEPS; step++) {
    if (await fullyInView(page, target)) {
      break;
    }
    const direction = await verticalSide(page, target);
    await page.mouse.wheel(0, direction * WHEEL_STEP);
    await page.waitForTimeout(60);
  }
  await expect(target).toBeInViewport({ ratio: 0.9 });
}

/**
 * Moves the keyboard focus with Tab (at most `maxTabs` presses) until `target` has it, then
 * asserts the focused control is inside the window.
 */
export async function tabTo(page: Page, target: Locator, maxTabs = 40): Promise<void> {
  for (let press = 0; press < maxTabs; press++) {
    if (await isFocusedWithin(target)) {
      break;
    }
    await page.keyboard.press('Tab');
  }
  expect(await isFocusedWithin(target), 'Tab reaches the control').toBe(true);
  await expect(target).toBeInViewport({ ratio: 0.5 });
}

/**
 * The reachability check of one screen: the last content and the primary action can be wheeled
 * into the window, and the primary action takes a real click (no `force`) there. `click: false`
 * leaves the action unclicked, for screens whose action would leave the page under test.
 */
export async function expectReachable(
  page: Page,
  options: { primary: Locator; last?: Locator; click?: boolean },
): Promise<void> {
  if (options.last) {
    await wheelTo(page, options.last);
  }
  await wheelTo(page, options.primary);
  if (options.click !== false) {
    await options.primary.click({ trial: true });
  }
}

async function fullyInView(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) {
    return false;
  }
  return box.y >= 0 && box.y + Math.min(box.height, size.height) <= size.height && box.height > 0;
}

async function verticalSide(page: Page, target: Locator): Promise<number> {
  const box = await target.boundingBox();
  return box && box.y < 0 ? -1 : 1;
}

async function isFocusedWithin(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const active = element.ownerDocument.activeElement;
    const deep = active?.shadowRoot?.activeElement ?? active;
    return !!active && (element === active || element.contains(active) || element === deep || (element.shadowRoot?.contains(deep) ?? false));
  });
}
