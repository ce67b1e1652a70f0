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
const MAX_WHEEL_STEPS = 80;

/**
 * Brings `target` into the window the way a guest does, with the mouse wheel over the middle
 * of the window, and asserts it is inside the window (not merely present). Fails when the
 * wheel stops moving the page before the target is in view.
 */
export async function wheelTo(page: Page, target: Locator): Promise<void> {
  const size = page.viewportSize() ?? GUEST_WINDOWS.laptop;
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let step = 0; step < MAX_WHEEL_STEPS; step++) {
    const side = await sideOfView(target);
    if (side === 0) {
      break;
    }
    await page.mouse.wheel(0, side * WHEEL_STEP);
    await settled(page);
  }
  await expect(target).toBeInViewport({ ratio: 0.9 });
}

/**
 * Where the target lies against the part of the window the page scrolls in (below the header,
 * above the tab bar): -1 above it, 1 below it, 0 inside.
 */
function sideOfView(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    let area: Element | null = null;
    for (let node: Node | null = element; node && !area; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
      if (node instanceof Element && node.matches('ion-content.ov-page-content')) {
        area = node;
      }
    }
    let top = 0;
    let bottom = window.innerHeight;
    if (area) {
      const box = area.getBoundingClientRect();
      top = Math.max(top, box.top);
      bottom = Math.min(bottom, box.bottom);
      const bar = area.querySelector('ion-tab-bar');
      if (bar && !bar.contains(element)) {
        bottom = Math.min(bottom, bar.getBoundingClientRect().top || bottom);
      }
    }
    const box = element.getBoundingClientRect();
    const height = Math.min(box.height, bottom - top);
    if (box.top < top - 1) {
      return -1;
    }
    return box.top + height > bottom + 1 ? 1 : 0;
  });
}

/** Turns the wheel until the page stops moving: the end of the screen. */
export async function wheelToEnd(page: Page): Promise<void> {
  const size = page.viewportSize() ?? GUEST_WINDOWS.laptop;
  await page.mouse.move(size.width / 2, size.height / 2);
  let last = '';
  for (let step = 0; step < MAX_WHEEL_STEPS; step++) {
    await page.mouse.wheel(0, WHEEL_STEP * 4);
    const now = await settled(page);
    if (now === last) {
      return;
    }
    last = now;
  }
}

/** Waits until the page has stopped scrolling after a wheel turn; answers where it stopped. */
async function settled(page: Page): Promise<string> {
  let last = '';
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(50);
    const now = await page.evaluate(() => {
      const scroller = document.querySelector('ion-content.ov-page-content')?.shadowRoot?.querySelector('.inner-scroll');
      return `${scroller?.scrollTop ?? ''}/${window.scrollY}`;
    });
    if (now === last) {
      return now;
    }
    last = now;
  }
  return last;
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
 * The reachability check of one screen: its lowest content (or `last`) and its primary action
 * can be wheeled into the window, and the primary action is what a pointer hits there: a real
 * click (no `force`) would land on it, not on a footer, tab bar or overlay drawn over it.
 */
export async function expectReachable(page: Page, options: { primary?: Locator; last?: Locator } = {}): Promise<void> {
  if (options.last) {
    await wheelTo(page, options.last);
  } else {
    await wheelToEnd(page);
    await expect(await lowestContent(page)).toBeInViewport({ ratio: 0.9 });
  }
  if (options.primary) {
    await wheelTo(page, options.primary);
    await expectPointerReaches(page, options.primary);
  }
}

/** Wheels to a control and clicks it there, as a guest does. */
export async function guestClick(page: Page, target: Locator): Promise<void> {
  await wheelTo(page, target);
  await expectPointerReaches(page, target);
  await target.click();
}

/** Wheels to a field, clicks into it and types key by key. */
export async function guestType(page: Page, field: Locator, text: string): Promise<void> {
  await guestClick(page, field);
  await field.pressSequentially(text);
}

/**
 * A pointer at the middle of `target` hits `target` itself (or something inside it), so nothing
 * else is drawn over it. A disabled control takes no pointer events, so there the pointer may
 * land on one of its own ancestors, but still on nothing drawn over it.
 */
export async function expectPointerReaches(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeInViewport({ ratio: 0.5 });
  await expect
    .poll(() =>
      target.evaluate((element) => {
        const up = (node: Node): Node | null => node.parentNode ?? (node as ShadowRoot).host ?? null;
        const within = (node: Node | null, ancestor: Node): boolean => {
          for (; node; node = up(node)) {
            if (node === ancestor) {
              return true;
            }
          }
          return false;
        };
        const box = element.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        let hit = element.ownerDocument.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) {
            break;
          }
          hit = inner;
        }
        if (!hit) {
          return false;
        }
        const disabled = within(element, element) && !!(element as HTMLElement).closest(':disabled, [disabled], [aria-disabled="true"]');
        const host = (element.getRootNode() as ShadowRoot).host;
        const hostDisabled = !!host?.closest('[disabled], [aria-disabled="true"], .button-disabled');
        // A shadow root may answer with its host for a point on a control inside it.
        return within(hit, element) || hit === host || ((disabled || hostDisabled) && within(element, hit));
      }),
    )
    .toBe(true);
}

/**
 * The screen's lowest visible content in the shell's scrolling area (the footer where it shows),
 * ignoring the tab bar, which stays on screen by design.
 */
export async function lowestContent(page: Page): Promise<Locator> {
  await page.evaluate(() => {
    document.querySelectorAll('[data-reach-lowest]').forEach((element) => element.removeAttribute('data-reach-lowest'));
    const area = document.querySelector('ion-content.ov-page-content');
    if (!area) {
      return;
    }
    let lowest: Element | undefined;
    let bottom = -Infinity;
    for (const element of Array.from(area.querySelectorAll('*'))) {
      if (element.closest('ion-tab-bar, .ion-page-hidden, [hidden]') || element.children.length > 0) {
        continue;
      }
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.display === 'none') {
        continue;
      }
      if (box.bottom >= bottom) {
        bottom = box.bottom;
        lowest = element;
      }
    }
    lowest?.setAttribute('data-reach-lowest', '');
  });
  return page.locator('[data-reach-lowest]');
}

async function isFocusedWithin(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const active = element.ownerDocument.activeElement;
    const deep = active?.shadowRoot?.activeElement ?? active;
    return !!active && (element === active || element.contains(active) || element === deep || (element.shadowRoot?.contains(deep) ?? false));
  });
}
