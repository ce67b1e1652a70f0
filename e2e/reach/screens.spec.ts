/*
 * Turns a table of screens into one test per screen and window size, then adds a second group for
 * the notices some guests meet after signing in. A table entry knows how to get to its screen,
 * which URL proves the arrival, and which form field and main action to try there. The shared loop
 * opens the screen, checks the URL, waits for the network to settle, tabs to the field if there is
 * one, and finally checks that the content and the action can be reached. A new screen needs just
 * a new entry.
 */
import { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from '../support/fixtures';
import { ALL_WINDOWS, expectReachable, guestClick, tabTo } from '../support/reach';
import { answer, openPaymentPage, option } from '../payment/payment-helpers';
import { openLogin } from '../signin/signin-helpers';
import { signInAtStage } from '../dashboard/sign-in';
import { lookUp } from '../enrollment/enrollment-helpers';
import { openSettings } from '../settings/settings-helpers';
import { openChannelSettings, openInbox } from '../notifications/notifications-helpers';

/**
 * Every built screen, in every guest window: the screen's lowest content and its primary action
 * come into the window with the wheel, form fields with Tab, and a click lands on the action.
 */
interface Screen {
  /**
   * Used as the test title, so it must be unique in the table: Playwright refuses two tests with
   * the same full title in one file.
   */
  name: string;
  /** The address the guest ends on, once `open` has run. */
  url: RegExp;
  /**
   * Has to leave the page on the screen under test, including any sign-in, because the loop does
   * nothing else to get there.
   */
  open: (page: Page) => Promise<void>;
  /**
   * Built from the page when the test runs, as no page exists while the table is being set up.
   * Without it the screen is checked for its content alone.
   */
  primary?: (page: Page) => Locator;
  /** A form field reached with Tab from the top of the screen. */
  field?: (page: Page) => Locator;
}

/**
 * Returns a function that still needs the page, so it can stand as a table value or be called at
 * once, as in button('Next')(page). The name must match in full, and the search stays inside the
 * main outlet, so buttons in menus or dialogs outside it are not found. Ionic can keep earlier
 * pages in the outlet, so last() takes the match latest in the document.
 */
const button =
  (name: string, within = 'ov-router-outlet#main') =>
  (page: Page) =>
    page.locator(within).getByRole('button', { name, exact: true }).last();

const SCREENS: Screen[] = [
  {
    name: 'login',
    url: /\/login$/,
    open: (page) => openLogin(page),
    primary: button('Proceed'),
    field: (page) => page.locator('ov-login-form input[name="password"]'),
  },
  { name: 'landing page', url: /\/home$/, open: (page) => openApp(page, '/home'), primary: (page) => page.locator('.hero .get-started') },
  { name: 'walkthrough', url: /\/walkthrough$/, open: (page) => openApp(page, '/walkthrough'), primary: button('Sign up') },
  {
    name: 'sign-up lookup',
    url: /\/signup$/,
    open: (page) => openApp(page, '/signup'),
    primary: button('Continue'),
    field: (page) => page.locator('input[name="date_of_birth"]'),
  },
  {
    name: 'player information',
    url: /\/signup-player-information$/,
    open: (page) => lookUp(page, '4012000101', '04/12/1986'),
    primary: button('Next'),
    field: (page) => page.locator('input[name="confirmPassword"]'),
  },
  {
    name: 'e-mail code',
    url: /\/verify-email$/,
    // Signing in is enough to get here, because an unfinished guest is sent to the screen of the
    // stored stage. This guest is at stage 1, the e-mail code; the entries below use guests at
    // stages 2 to 5 in the same way.
    open: (page) => signInAtStage(page, 'mara.ellison@dallivet.dev'),
    primary: button('Continue'),
    field: (page) => page.locator('app-verify-email input[name="code"]'),
  },
  {
    name: 'phone code',
    url: /\/signup-verify-phone-number$/,
    open: (page) => signInAtStage(page, 'theo.park@dallivet.dev'),
    primary: button('Verify'),
    field: (page) => page.locator('app-signup-verify-phone-number input[name="code"]'),
  },
  {
    name: 'identity check',
    url: /\/signup-verify-identity$/,
    open: (page) => signInAtStage(page, 'ines.calloway@dallivet.dev'),
    primary: button('Verify'),
    field: (page) => page.locator('app-signup-verify-identity input[name="code"]'),
  },
  {
    name: 'sign-up failed',
    url: /\/signup-failed\?/,
    open: async (page) => {
      await signInAtStage(page, 'ines.calloway@dallivet.dev');
      // Opened by address after the sign-in has finished. The URL pattern asks for the question
      // mark, so the test also fails if the app drops the query on arrival.
      await page.goto('/signup-failed?msg=ofac&phone=7025550148');
    },
  },
  { name: 'credit check failed', url: /\/credit-check-failed/, open: (page) => signInAtStage(page, 'warren.beck@dallivet.dev') },
  {
    name: 'bank step',
    url: /\/signup-link-bank$/,
    open: (page) => signInAtStage(page, 'lena.voss@dallivet.dev'),
    primary: button('Connect Bank Account'),
  },
  {
    name: 'advance-line offer',
    url: /\/adjust-credit-line$/,
    open: (page) => signInAtStage(page, 'sofia.marchetti@dallivet.dev'),
    primary: button('Agree'),
  },
  {
    name: 'enrollment complete',
    url: /\/adjust-credit-line-approve$/,
    open: (page) => openApp(page, '/adjust-credit-line-approve'),
  },
  {
    name: 'password reset request',
    url: /\/request-reset-password$/,
    open: (page) => openApp(page, '/request-reset-password'),
    primary: button('Send Reset Email'),
    field: (page) => page.locator('app-request-reset-password input').first(),
  },
  {
    name: 'new password',
    url: /\/reset-password\?linkedid=/,
    // The pattern for this entry includes the linkedid parameter, so the page has to keep its
    // address even though the value is made up.
    open: (page) => openApp(page, '/reset-password?linkedid=not-a-link'),
    primary: button('Submit'),
  },
  {
    name: 'e-mail update',
    url: /\/update-email\?linkedid=/,
    open: (page) => openApp(page, '/update-email?linkedid=5f0c1e2d3b4a69788796a5b4c3d2e1f0'),
    primary: button('Submit'),
  },
  { name: 'questions and answers', url: /\/faqs$/, open: (page) => openApp(page, '/faqs') },
  { name: 'support', url: /\/support$/, open: (page) => openApp(page, '/support') },
  {
    name: 'two-factor',
    url: /\/login-2fa$/,
    open: async (page) => {
      // The page itself is the subject; the sandbox asks no second factor at sign-in, so it is opened by address.
      await signInAtStage(page, 'julian.archer@dallivet.dev');
      // This is a full page load, so the session from the sign-in above has to be restored from
      // storage.
      await page.goto('/login-2fa');
    },
    primary: button('Verify'),
    field: (page) => page.locator('app-login-2fa input[name="Code"]'),
  },
  {
    name: 'dashboard',
    url: /\/(tabs\/)?dashboard$/,
    // The pattern accepts both /dashboard and /tabs/dashboard, so one entry serves windows with
    // and without the tab layout.
    open: async (page) => {
      await signInAtStage(page, 'julian.archer@dallivet.dev');
      // Waits for the gauge, since the URL can match before the account figures have been drawn.
      await expect(page.locator('.gauge-available')).toBeVisible();
    },
    primary: button('Make a Payment'),
  },
  {
    name: 'payment options',
    url: /\/(tabs\/)?dashboard\/make-a-payment$/,
    open: (page) => openPaymentPage(page, 'julian.archer@dallivet.dev'),
    primary: button('Next'),
    field: (page) => page.locator('app-payment-options .web-amount'),
  },
  {
    name: 'payment verification',
    url: /\/(tabs\/)?dashboard\/make-a-payment$/,
    // The options, verification and receipt steps share one URL, so the address cannot tell them
    // apart. It is the primary button that proves the step: Next, then Pay Markers, then Back to
    // Main.
    open: async (page) => {
      await openPaymentPage(page, 'julian.archer@dallivet.dev');
      await guestClick(page, option(page, 'Pay Minimum Due'));
      await guestClick(page, button('Next')(page));
    },
    primary: button('Pay Markers'),
  },
  {
    name: 'payment receipt',
    url: /\/(tabs\/)?dashboard\/make-a-payment$/,
    open: async (page) => {
      await openPaymentPage(page, 'julian.archer@dallivet.dev');
      await guestClick(page, option(page, 'Pay Minimum Due'));
      await guestClick(page, button('Next')(page));
      await guestClick(page, button('Pay Markers')(page));
      // Confirms the question that follows Pay Markers; the receipt comes after this answer, so
      // the entry must not end at the click before it.
      await answer(page, 'Yes');
    },
    primary: button('Back to Main'),
  },
  { name: 'page unavailable', url: /\/unavailable$/, open: (page) => openApp(page, '/unavailable') },
  // The marker area's screens are opened by address: their own tests walk the tabs and links to them.
  {
    name: 'manage markers',
    url: /\/(tabs\/)?manage-markers$/,
    open: async (page) => {
      await signInAtStage(page, 'julian.archer@dallivet.dev');
      await page.goto('/tabs/manage-markers');
    },
    primary: button('View Transactions'),
  },
  {
    name: 'outstanding marker advances',
    url: /\/(tabs\/)?manage-markers\/outstanding-marker-advances$/,
    open: async (page) => {
      await signInAtStage(page, 'julian.archer@dallivet.dev');
      await page.goto('/tabs/manage-markers/outstanding-marker-advances');
    },
    // This action has the link role, so the button helper would not find it. The component's tag
    // limits the search to this screen.
    primary: (page) => page.locator('app-outstanding-marker-advances').getByRole('link', { name: 'Manage Marker Advances' }),
  },
  {
    name: 'statements',
    url: /\/(tabs\/)?manage-markers\/statements$/,
    open: async (page) => {
      await signInAtStage(page, 'julian.archer@dallivet.dev');
      await page.goto('/tabs/manage-markers/statements');
    },
    // Takes the last statement in the list, the one furthest down, so reaching it means the whole
    // list can be scrolled.
    primary: (page) => page.locator('app-statements .open-statement').last(),
  },
  {
    name: 'transactions',
    url: /\/(tabs\/)?transactions$/,
    open: async (page) => {
      // Twenty-five pending payments: the pager under ten rows and the history below it.
      await signInAtStage(page, 'nadia.kovac@dallivet.dev');
      await page.goto('/tabs/transactions');
    },
    // Found by class inside the transactions screen. It depends on the guest having more pending
    // payments than fit on one page of ten.
    primary: (page) => page.locator('app-transactions .pager-forward'),
  },
  {
    name: 'settings',
    url: /\/settings$/,
    open: async (page) => {
      await signInAtStage(page, 'julian.archer@dallivet.dev');
      // No control leads to the narrow landing page; the session survives the reload.
      await page.goto('/settings');
    },
    primary: (page) => page.locator('app-settings settings-nav ion-item').last(),
  },
  {
    name: 'personal information',
    url: /\/settings\/personal-information$/,
    open: async (page) => {
      await signInAtStage(page, 'julian.archer@dallivet.dev');
      await openSettings(page, 'Personal Info');
    },
    field: (page) => page.locator('app-personal-information .mobile-block input'),
  },
  {
    name: 'change password',
    url: /\/settings\/change-password$/,
    open: async (page) => {
      await signInAtStage(page, 'julian.archer@dallivet.dev');
      await openSettings(page, 'Change Password', 'Change Password');
    },
    primary: button('Save'),
    field: (page) => page.locator('app-change-password input[name="confirmPassword"]'),
  },
  {
    name: 'legal documents',
    url: /\/settings\/legal$/,
    open: async (page) => {
      await signInAtStage(page, 'julian.archer@dallivet.dev');
      await openSettings(page, 'Legal', 'Legal');
    },
    primary: (page) => page.locator('app-legal .legal-card').last(),
  },
  {
    name: 'settings support',
    url: /\/settings\/support$/,
    open: async (page) => {
      await signInAtStage(page, 'julian.archer@dallivet.dev');
      await openSettings(page, 'Support and Feedback', 'Support');
    },
  },
  {
    name: 'notifications inbox',
    url: /\/(tabs\/)?notifications$/,
    open: async (page) => {
      await openInbox(page);
      // Waits for the first ten rows, so the list has its full height before Load More is looked
      // for below it.
      await expect(page.locator('app-notifications .inbox-row')).toHaveCount(10);
    },
    primary: button('Load More'),
    field: (page) => page.locator('app-notifications ion-searchbar input'),
  },
  {
    name: 'notification channel settings',
    url: /\/(tabs\/)?settings\/notifications$/,
    open: openChannelSettings,
    primary: (page) => page.locator('app-manage-notifications').getByRole('switch', { name: 'Account activity' }),
    // The same switch serves as field and as action: it is first reached with Tab, then checked as
    // the target of a click.
    field: (page) => page.locator('app-manage-notifications').getByRole('switch', { name: 'Account activity' }),
  },
];

for (const [windowName, size] of ALL_WINDOWS) {
  test.describe(`reachable in the ${windowName} window (${size.width}x${size.height})`, () => {
    test.use({ viewport: size });

    for (const screen of SCREENS) {
      test(screen.name, async ({ page }) => {
        await screen.open(page);
        await expect(page).toHaveURL(screen.url);
        // Resolves once there have been no network connections for half a second. Content that
        // arrives later could push the action down after it was measured.
        await page.waitForLoadState('networkidle');
        if (screen.field) {
          // Runs before the reach check, so Tab starts from the screen as it was opened and not
          // from wherever a click left the focus.
          await tabTo(page, screen.field(page));
        }
        // The optional call gives undefined for an entry without a primary action, and the check
        // then covers the content alone.
        await expectReachable(page, { primary: screen.primary?.(page) });
      });
    }
  });
}

// These guests meet a dialog after signing in. Each is tried in each window size, and the part of
// the address before the @ goes into the title, as in "caleb.dunmore's notice".
test.describe('status notices', () => {
  const guests = ['caleb.dunmore@dallivet.dev', 'hana.oyelaran@dallivet.dev', 'rhea.caldwell@dallivet.dev', 'victor.lindqvist@dallivet.dev'];
  for (const [windowName, size] of ALL_WINDOWS) {
    for (const email of guests) {
      test(`${email.split('@')[0]}'s notice in the ${windowName} window`, async ({ page }) => {
        // The size is set inside the test, before the sign-in, because there is no group per
        // window here that could carry a viewport setting.
        await page.setViewportSize(size);
        await signInAtStage(page, email);
        const okay = page.locator('ion-modal').getByRole('button', { name: 'Okay' });
        await expect(okay).toBeVisible();
        // Has to come before the click: Playwright scrolls a target into view by itself, so a
        // successful click would not show that the button was in the window to begin with.
        await expect(okay).toBeInViewport();
        await okay.click();
        // Waits until the dialog has left the document, as it would otherwise still cover the
        // screen that is checked next.
        await expect(page.locator('ion-modal')).toHaveCount(0);
        await expectReachable(page);
      });
    }
  }
});
