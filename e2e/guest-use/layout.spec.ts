/*
 * Measures drawn elements with their bounding boxes and compares edges, centres and sizes within
 * pixel tolerances; one case checks nesting and visibility alone. Each entry of CASES opens its
 * own screen and becomes one test per window size of MAIN_WINDOWS, with the viewport set
 * beforehand. The cases share helpers but no state, so they do not depend on their order.
 */
import { Locator, Page } from '@playwright/test';
import { lookUp } from '../enrollment/enrollment-helpers';
import { expect, openApp, test } from '../support/fixtures';
import { MAIN_WINDOWS, wheelTo } from '../support/reach';
import { signInTo } from './guest-screens';

/**
 * Positions are in pixels from the top left of the viewport, so two boxes can only be compared if
 * nothing scrolls between the readings.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible. The check turns that into a readable
 * failure and makes the non-null return valid.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'the element is drawn').not.toBeNull();
  return found!;
}

const centreY = (b: Box) => b.y + b.height / 2;
const centreX = (b: Box) => b.x + b.width / 2;

/** Each case opens a screen as a guest and measures what a guest would see misplaced. */
const CASES: { name: string; check: (page: Page) => Promise<void> }[] = [
  {
    name: 'the state list is as tall as the text fields around it',
    check: async (page) => {
      await lookUp(page, '4012000101', '04/12/1986');
      const state = page.locator('ov-select-control .form-control');
      await wheelTo(page, state);
      const city = await box(page.locator('ov-string-control[formcontrolname="city"] input'));
      // One pixel of slack absorbs fractional heights: 48.5 against 48 passes, 50 against 48 does
      // not.
      expect(Math.abs((await box(state)).height - city.height)).toBeLessThanOrEqual(1);
    },
  },
  {
    name: 'the offer slider keeps its knob on the card',
    check: async (page) => {
      await signInTo(page, 'sofia.marchetti@dallivet.dev', /\/adjust-credit-line$/);
      const knob = page.locator('ion-range .range-knob-handle');
      await wheelTo(page, page.locator('ion-range'));
      // The offer starts at its highest amount: the knob stands at the right end.
      const card = await box(page.locator('.offer-card ion-card-content'));
      const handle = await box(knob);
      // Both edges must stay inside. On a card at x 20 that is 350 wide, a handle 26 wide may
      // start anywhere from 20 to 344.
      expect(handle.x).toBeGreaterThanOrEqual(card.x);
      expect(handle.x + handle.width).toBeLessThanOrEqual(card.x + card.width);
    },
  },
  {
    name: '"Resend SMS Text" sits on the line of "or"',
    check: async (page) => {
      await lookUp(page, '4012000103', '01/22/1991');
      const resend = page.getByRole('button', { name: 'Resend SMS Text' });
      await wheelTo(page, resend);
      const or = await box(page.locator('app-signup-verify-phone-number .resend > span'));
      // Centres are compared because the button and the word differ in height, so their tops need
      // not line up.
      expect(Math.abs(centreY(await box(resend)) - centreY(or))).toBeLessThanOrEqual(3);
    },
  },
  {
    name: 'the unavailable card is centred like the other result cards',
    check: async (page) => {
      await openApp(page, '/unavailable');
      const card = await box(page.locator('.unavailable-card'));
      for (const part of ['.unavailable-image', '.unavailable-heading']) {
        const inner = page.locator(part);
        await expect(inner).toBeVisible();
        // A card at x 20 that is 350 wide has its centre at 195, so a part centred between 171 and
        // 219 passes.
        expect(Math.abs(centreX(await box(inner)) - centreX(card))).toBeLessThanOrEqual(24);
      }
    },
  },
  {
    name: 'the sign-up-failed text lies on its card, with the failure icon shown',
    check: async (page) => {
      await lookUp(page, '4012000103', '01/22/1991');
      await expect(page).toHaveURL(/\/signup-verify-phone-number$/);
      await page.goto('/signup-failed?msg=hot&phone=7025550148');
      const text = page.locator('app-signup-failed .failed-text');
      await expect(text).toContainText('Due to a Fraud Alert associated with the address provided');
      // The card is part of the selector, so this proves the text is nested in it, which visible
      // text alone would not.
      await expect(page.locator('app-signup-failed ion-card .failed-text')).toHaveCount(1);
      await expect(page.locator('app-signup-failed .failed-icon')).toBeVisible();
    },
  },
  {
    name: "the walkthrough slide keeps its heading off the picture and its buttons a button's width",
    check: async (page) => {
      await openApp(page, '/walkthrough');
      const login = page.getByRole('button', { name: 'Login' });
      await expect(login).toBeVisible();
      expect((await box(login)).width).toBeLessThanOrEqual(420);
      const slide = page.locator('.swiper-slide-active');
      const heading = await box(slide.locator('h2'));
      const frame = await box(slide);
      // The slide's own width picks the layout to expect, and positions are taken relative to the
      // slide. In a narrow slide 800 high the heading must start more than 296 below the top; in
      // one 1280 wide it must end within the first 640.
      if (frame.width < 768) {
        // A tall slide: the picture keeps to the upper part, the heading starts below it.
        expect(heading.y - frame.y).toBeGreaterThan(frame.height * 0.37);
      } else {
        // A wide slide: the picture stands at the right, the heading keeps to the left half.
        expect(heading.x + heading.width).toBeLessThanOrEqual(frame.x + frame.width / 2);
      }
    },
  },
];

for (const [windowName, size] of MAIN_WINDOWS) {
  test.describe(`layouts as a guest sees them (${windowName})`, () => {
    test.use({ viewport: size });
    for (const { name, check } of CASES) {
      // The promise is returned, so Playwright waits for the whole check and reports its failure.
      test(name, async ({ page }) => check(page));
    }
  });
}
