/*
 * Runs axe-core over the guest screens in every main window size and fails on serious or critical
 * findings. A table pairs a way to open each screen with an element proving it is drawn, and one
 * loop turns the table into tests. Each test opens the screen, waits for that element, lets finite
 * animations end, and then scans. The side menu has its own test because it must first be opened
 * over a screen.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { signInAs } from '../dashboard/sign-in';
import { lookUp } from '../enrollment/enrollment-helpers';
import { openLogin } from '../signin/signin-helpers';
import { expect, openApp, test } from '../support/fixtures';
import { MAIN_WINDOWS } from '../support/reach';
import { EMAIL_MOVE_LINK, signInTo } from './guest-screens';

/**
 * Colour contrast is left out: the client's theme sets the brand colours (the light green of
 * the primary buttons and links on white, for the reference client), not this code.
 */
const BRAND_COLOUR_RULES = ['color-contrast'];

/** Page and overlay transitions still under way; endless ones (spinners) never end and do not count. */
function runningAnimations(page: Page): Promise<number> {
  // The filter runs in the browser, where the animation objects live; just the count crosses back.
  // A running animation with infinite iterations is skipped, otherwise a screen with a spinner
  // would never reach zero and the poll on this count would time out.
  return page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity).length,
  );
}

/** What axe-core finds serious or critical on the page as it is now, one line per rule. */
async function seriousFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(BRAND_COLOUR_RULES).analyze();
  // Lower impacts are dropped here. Returning texts instead of a count means that a failed
  // comparison with the empty list prints the rule and the selectors of the offending elements.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.help} — ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/**
 * One row of the table below. `open` may finish before the screen is drawn, so `ready` has to name
 * something that appears on the target screen; it is what catches a guest who ended up elsewhere.
 */
interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** Shown once the screen has drawn itself. */
  ready: (page: Page) => ReturnType<Page['locator']>;
}

const SCREENS: Screen[] = [
  { name: 'landing', open: (page) => openApp(page, '/home'), ready: (page) => page.getByText('How It Works') },
  { name: 'login', open: (page) => openLogin(page), ready: (page) => page.getByText('Log In to Your Account') },
  { name: 'walkthrough', open: (page) => openApp(page, '/walkthrough'), ready: (page) => page.getByRole('button', { name: 'Login' }) },
  { name: 'sign-up lookup', open: (page) => openApp(page, '/signup'), ready: (page) => page.getByText('Create your account') },
  {
    name: 'password reset request',
    open: (page) => openApp(page, '/request-reset-password'),
    ready: (page) => page.getByRole('button', { name: 'Send Reset Email' }),
  },
  { name: 'e-mail update', open: (page) => openApp(page, EMAIL_MOVE_LINK), ready: (page) => page.getByRole('button', { name: 'Submit' }) },
  { name: 'questions and answers', open: (page) => openApp(page, '/faqs'), ready: (page) => page.locator('ov-faqs') },
  { name: 'support', open: (page) => openApp(page, '/support'), ready: (page) => page.locator('app-support') },
  { name: 'unavailable', open: (page) => openApp(page, '/unavailable'), ready: (page) => page.getByText('PAGE TEMPORARILY UNAVAILABLE') },
  {
    name: 'credit check failed',
    open: (page) => openApp(page, '/credit-check-failed'),
    ready: (page) => page.getByText('Unfortunately, we can not offer you an advance line at this time.'),
  },
  {
    name: 'player information',
    // This entry and the next three go through the same lookup form. The guest who is looked up
    // decides which screen follows, so a change to the seeded guests shows up here as a missing
    // `ready` text.
    open: (page) => lookUp(page, '4012000101', '04/12/1986'),
    ready: (page) => page.getByText('Player Details'),
  },
  {
    name: 'verify e-mail',
    open: (page) => lookUp(page, '4012000102', '09/03/1979'),
    ready: (page) => page.getByText('Please verify your email address'),
  },
  {
    name: 'verify phone',
    open: (page) => lookUp(page, '4012000103', '01/22/1991'),
    ready: (page) => page.getByText('Please verify your phone number'),
  },
  {
    name: 'identity check',
    open: (page) => lookUp(page, '4012000104', '06/30/1983'),
    ready: (page) => page.getByText('We Need To Verify Your Identity to Continue Your Application'),
  },
  {
    name: 'link bank',
    // This guest and the next sign in with the same helper but land on different screens; the
    // pattern is the address expected for that guest.
    open: (page) => signInTo(page, 'lena.voss@dallivet.dev', /\/signup-link-bank$/),
    ready: (page) => page.getByRole('button', { name: 'Connect Bank Account' }),
  },
  {
    name: 'advance-line offer',
    open: (page) => signInTo(page, 'sofia.marchetti@dallivet.dev', /\/adjust-credit-line$/),
    ready: (page) => page.getByRole('button', { name: 'Agree' }),
  },
  {
    name: 'sign-up failed',
    open: async (page) => {
      await lookUp(page, '4012000103', '01/22/1991');
      // The lookup must have reached its next screen before the address is changed by hand,
      // because `goto` is a full page load and would cut off a request still under way.
      await expect(page).toHaveURL(/\/signup-verify-phone-number$/);
      await page.goto('/signup-failed?msg=ofac&phone=7025550148');
    },
    // The number comes from the `phone` parameter of the address: 7025550148 is shown as (702)
    // 555-0148, so this text also proves that the parameter was read.
    ready: (page) => page.getByText('(702) 555-0148'),
  },
  {
    name: 'two-factor',
    open: async (page) => {
      // Signing in comes first, and the two-factor address is then loaded directly on top of that
      // session.
      await signInAs(page, 'julian.archer@dallivet.dev');
      await page.goto('/login-2fa');
    },
    ready: (page) => page.getByText('Enter the 6-digit verification code sent via text to your phone number', { exact: false }),
  },
  { name: 'dashboard', open: (page) => signInAs(page, 'julian.archer@dallivet.dev'), ready: (page) => page.locator('app-dashboard') },
];

for (const [windowName, size] of MAIN_WINDOWS) {
  test.describe(`no serious or critical accessibility finding (${windowName})`, () => {
    // Set through `test.use`, the size applies when the page is created, so the app lays itself
    // out for this window from its first draw.
    test.use({ viewport: size });

    for (const screen of SCREENS) {
      test(screen.name, async ({ page }) => {
        await screen.open(page);
        // A `ready` locator may match several elements, and a strict visibility check would then
        // throw; the first match is enough.
        await expect(screen.ready(page).first()).toBeVisible();
        // Entrance animations done, however long they take here, so what is checked is what stays.
        await expect.poll(() => runningAnimations(page)).toBe(0);
        expect(await seriousFindings(page)).toEqual([]);
      });
    }
  });
}

test.describe('no serious or critical accessibility finding in the side menu (phone)', () => {
  // The size is that of the first entry in the list, so "phone" in the title holds only as long as
  // that entry stays first.
  test.use({ viewport: MAIN_WINDOWS[0][1] });

  test('side menu of a guest still enrolling', async ({ page }) => {
    await lookUp(page, '4012000103', '01/22/1991');
    // Waiting for the address makes sure that the menu button pressed next belongs to the
    // enrolling guest's screen and not to the lookup form.
    await expect(page).toHaveURL(/\/signup-verify-phone-number$/);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Settings' })).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });
});
