/*
 * Drives the app in a browser and checks its frame: header, footer, menus, tab bar, the notice for
 * unavailable pages and where the guards send a visitor. The tests usually set the window size
 * first, because the layout depends on it, then sign a guest in if one is needed, and then open a
 * path. Signing out is proved twice, by the address of the root route and by the session missing
 * from the stored user record. Assertions on the page retry until they hold, while the stored
 * session is read once, so a retrying assertion has to come before that read.
 */
import { expect, openApp, test } from '../support/fixtures';
import { signInAs, signInAtStage } from '../dashboard/sign-in';
import { COMPLETE_GUEST, ENROLLING_GUEST, NARROW, storedSession, WIDE } from './shell-helpers';

/**
 * This and the footer constant are element selectors, so a count of 0 means that the element is
 * gone from the document, not merely hidden.
 */
const header = 'app-header';
/** The root route turns into "login". */
const ROOT_ROUTE = /:\d+\/login$/;
const footer = 'app-footer';

test.describe('shell layouts', () => {
  test('a signed-out visitor in a wide window sees only the logo in the bar and the public footer', async ({ page }) => {
    await page.setViewportSize(WIDE);
    // The footer reads the legal documents once, when it is made: here it is made before they arrive.
    let footerShown: () => void = () => undefined;
    // The promise callback runs at once, so `footerShown` is already the real resolver when the
    // route below is registered.
    const shown = new Promise<void>((resolve) => (footerShown = resolve));
    // Registered before the app opens, because the request goes out during loading. The handler
    // holds it until the footer has been checked, which fixes an order that would otherwise depend
    // on timing.
    await page.route('**/property-legal-doc/**', async (route) => {
      await shown;
      await route.continue();
    });
    await openApp(page, '/unavailable');
    await expect(page.locator(`${header} img.logo`)).toBeVisible();
    await expect(page.locator(`${header} .header-link`)).toHaveCount(0);
    // A list in `toHaveText` fixes the number and order of the matches as well as their texts, so
    // a fourth link would fail here.
    await expect(page.locator(`${footer} .footer-link`)).toHaveText(['Home', 'FAQ', 'Support']);
    // Releasing the request and starting to wait for its response happen in the same turn. An
    // `await` between the two lines could let the response pass before anyone listens.
    footerShown();
    await page.waitForResponse('**/property-legal-doc/**');
    // The same three links again, now with the documents delivered: a footer that already exists
    // does not pick them up.
    await expect(page.locator(`${footer} .footer-link`)).toHaveText(['Home', 'FAQ', 'Support']);
    const year = new Date().getFullYear();
    await expect(page.locator(`${footer} .copyright`)).toHaveText(`© ${year} Tolvaro Resort Casino. All rights reserved. | v1.0.0`);
  });

  // The sizes sit on both sides of the limit: 991 px is still narrow and 992 px is already wide.
  // There is no reload or navigation between them, so the resize alone has to swap the layout.
  test('header and footer follow the window across 992 px at once', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await openApp(page, '/unavailable');
    await expect(page.locator(footer)).toBeVisible();
    await page.setViewportSize({ width: 991, height: 800 });
    await expect(page.locator(footer)).toHaveCount(0);
    await expect(page.locator(`${header} ion-toolbar.narrow`)).toBeVisible();
    await page.setViewportSize({ width: 992, height: 800 });
    await expect(page.locator(footer)).toBeVisible();
    await expect(page.locator(`${header} ion-toolbar.wide`)).toBeVisible();
  });

  test("a footer created after the legal documents arrived links the server's privacy policy", async ({ page }) => {
    await page.setViewportSize(WIDE);
    await openApp(page, '/unavailable');
    await expect(page.locator(footer)).toBeVisible();
    // Going narrow removes the footer and going wide makes a new one. That new footer is the one
    // that reads the documents again; the first would keep the links it was made with.
    await page.setViewportSize(NARROW);
    await expect(page.locator(footer)).toHaveCount(0);
    await page.setViewportSize(WIDE);
    const privacy = page.locator(`${footer} a.footer-link`, { hasText: 'Privacy' });
    await expect(privacy).toHaveAttribute('href', 'https://legal.dallivet.dev/privacy-policy.pdf');
    await expect(privacy).toHaveAttribute('target', '_blank');
    await expect(privacy).toHaveAttribute('rel', 'noopener noreferrer');
    // `hasText` with a string looks for a part of the text and ignores case, so a longer label
    // containing "terms" would count as well.
    await expect(page.locator(`${footer} a.footer-link`, { hasText: 'Terms' })).toHaveCount(0);
  });

  test('the unavailable notice shows at every width', async ({ page }) => {
    for (const size of [NARROW, WIDE]) {
      await page.setViewportSize(size);
      await openApp(page, '/unavailable');
      const card = page.locator('app-verify-email-success .unavailable-card');
      await expect(card.locator('.unavailable-heading')).toHaveText(/page temporarily unavailable/i);
      await expect(card).toContainText('This page is not yet available.');
      await expect(card).toContainText('Please try again later.');
      await expect(card.locator('img.unavailable-image')).toHaveAttribute('src', /asset-alert/);
      await expect(page).toHaveTitle('Dallivet - Orvella');
    }
  });
});

test.describe('signed-in guest', () => {
  test('a fully enrolled guest in a narrow window sees the tab bar', async ({ page }) => {
    await page.setViewportSize(NARROW);
    await signInAs(page, COMPLETE_GUEST);
    await openApp(page, '/tabs');
    const labels = page.locator('app-tabs ion-tab-button ion-label');
    await expect(labels).toHaveText(['Home', 'Markers', 'Transactions', 'Notifications']);
    // The labels above are compared with the text in the document, which stays "Home"; the
    // capitals come from the style alone and need this check of their own.
    await expect(labels.first()).toHaveCSS('text-transform', 'uppercase');
  });

  test('the content area fills the window below the header in both layouts', async ({ page }) => {
    await page.setViewportSize(NARROW);
    await signInAs(page, COMPLETE_GUEST);
    await openApp(page, '/unavailable');
    // The area starts right under the header and ends at the window's bottom edge: no band is
    // left empty between them (the narrow header is 65 px, not the 74 px its height class keeps).
    const edges = () =>
      page.evaluate(() => {
        const header = document.querySelector('app-header')!.getBoundingClientRect();
        const area = document.querySelector('ion-content.outlet')!.getBoundingClientRect();
        return { headerBottom: header.bottom, top: area.top, bottom: area.bottom };
      });
    // This waits until the content area exists, since `edges` would throw on a missing element.
    await expect(page.locator('ion-content.outlet')).toHaveClass(/height-narrow-prod/);
    // Polling gives the layout time to settle. Header bottom and area top are both 65, so the two
    // touch, and the area ends at the window height of 844.
    await expect.poll(edges).toEqual({ headerBottom: 65, top: 65, bottom: NARROW.height });
    await page.setViewportSize(WIDE);
    // The reload makes the app build its layout afresh at the wide size instead of adapting the
    // narrow one. The expected height is then 800 - 65 = 735 px.
    await page.reload();
    await expect(page.locator('ion-content.outlet')).toHaveCSS('height', `${WIDE.height - 65}px`);
    await expect.poll(edges).toEqual({ headerBottom: 65, top: 65, bottom: WIDE.height });
  });

  test("the wide bar shows the complete guest's links and initials", async ({ page }) => {
    await page.setViewportSize(WIDE);
    await signInAs(page, COMPLETE_GUEST);
    await openApp(page, '/unavailable');
    await expect(page.locator(`${header} .header-link`)).toHaveText(['Dashboard', 'Markers', 'Transactions', 'Notifications', 'Logout']);
    await expect(page.locator(`${header} .initials`)).toHaveText('JA');
  });

  test('the side menu lists the settings rows and the version', async ({ page }) => {
    await page.setViewportSize(NARROW);
    await signInAs(page, COMPLETE_GUEST);
    await openApp(page, '/unavailable');
    await page.locator(`${header} .menu-button`).click();
    const menu = page.locator(`${header} .side-menu`);
    await expect(menu.locator('.side-menu-title')).toHaveText('Settings');
    await expect(menu.locator('ion-item[button]')).toHaveText([
      'Personal Info',
      'Link Bank Account',
      'Notifications',
      'Change Password',
      'Support and Feedback',
      'Legal',
      'Close Marker',
      'Logout',
    ]);
    await expect(menu.locator('.version')).toContainText('Version');
    await expect(menu.locator('.version')).toContainText('1.0.0');
  });

  test('"Close Marker" refused by the server shows its message and keeps the guest signed in', async ({ page, control }) => {
    // The refusal is arranged before the button is pressed, so that the deletion request meets it
    // instead of the server's usual answer.
    await control('next', {
      path: '/ash/player_deletion',
      status: 400,
      body: { isSuccess: false, Message: 'Your account cannot be closed while a marker is open.' },
    });
    await page.setViewportSize(NARROW);
    await signInAs(page, COMPLETE_GUEST);
    // Kept for the comparison at the end: an equal value shows that the guest still has the same
    // session, not just some session.
    const session = await storedSession(page);
    await openApp(page, '/unavailable');
    await page.locator(`${header} .menu-button`).click();
    await page.locator(`${header} .close-marker`).click();
    // Waiting for the message ensures that the refusal has been handled before the session is
    // read. Read earlier, the session would be unchanged whatever the app does next.
    await expect(page.locator('.modal-message')).toContainText('Your account cannot be closed while a marker is open.');
    expect(await storedSession(page)).toBe(session);
    await expect(page.locator(`${header} .initials`)).toHaveText('JA');
  });
});

test('a guest still enrolling gets the three-line menu with the public rows, and "Sign In" clears the stored user', async ({ page }) => {
  await page.setViewportSize(NARROW);
  await signInAtStage(page, ENROLLING_GUEST);
  await openApp(page, '/unavailable');
  await expect(page.locator(`${header} .initials`)).toHaveCount(0);
  await expect(page.locator(`${header} .menu-button ion-icon`)).toHaveAttribute('name', 'menu-outline');
  await page.locator(`${header} .menu-button`).click();
  const menu = page.locator(`${header} .side-menu`);
  await expect(menu.locator('.side-menu-title')).toHaveText('Settings');
  await expect(menu.locator('ion-item[button]')).toHaveText(['FAQ', 'Support', 'Sign In']);
  await expect(menu.locator('.version')).toContainText('Version');
  await menu.locator('ion-item[button]', { hasText: 'Sign In' }).click();
  await expect(page).toHaveURL(ROOT_ROUTE);
  // `storedSession` gives undefined both when the record is gone and when it has no `session`
  // field, so this shows that no session is left.
  expect(await storedSession(page)).toBeUndefined();
});

test('the wide settings button opens the pop-over menu', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await signInAs(page, COMPLETE_GUEST);
  await openApp(page, '/unavailable');
  await page.locator(`${header} .settings-button`).click();
  // The exact list keeps the pop-over to two rows, unlike the side menu, which lists every
  // settings page by itself.
  await expect(page.locator('ion-popover.menu-popover ion-item')).toHaveText(['Settings', 'Logout']);
  await page.locator('ion-popover.menu-popover ion-item', { hasText: 'Logout' }).click();
  await expect(page).toHaveURL(ROOT_ROUTE);
  expect(await storedSession(page)).toBeUndefined();
});

// The counterpart of the refused case: no answer is arranged, so the request gets the server's
// usual one.
test('"Close Marker" accepted signs the guest out with the notice', async ({ page }) => {
  await page.setViewportSize(NARROW);
  await signInAs(page, COMPLETE_GUEST);
  await openApp(page, '/unavailable');
  await page.locator(`${header} .menu-button`).click();
  await page.locator(`${header} .close-marker`).click();
  await expect(page.locator('.modal-message')).toContainText(
    'We received your request and we will be working on closing your account. If you have outstanding balance, you need to settle it to the casino before the account is closed.',
  );
  await expect(page).toHaveURL(ROOT_ROUTE);
  expect(await storedSession(page)).toBeUndefined();
  // A signed-out visitor has no menu button in the narrow header, whereas a guest still enrolling
  // does.
  await expect(page.locator(`${header} .menu-button`)).toHaveCount(0);
});

test('a resize switches header and footer at once and the route layout at the next navigation', async ({ page }) => {
  await page.setViewportSize(WIDE);
  await signInAs(page, COMPLETE_GUEST);
  await openApp(page, '/tabs/dashboard');
  // The app was opened at `/tabs/dashboard`; the wide layout drops the `/tabs` part.
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page).not.toHaveURL(/\/tabs\//);
  await page.setViewportSize(NARROW);
  // The missing footer proves that the app has reacted to the resize. Only then does the next
  // check mean something, because a negative address check passes at once if nothing has happened
  // yet.
  await expect(page.locator(footer)).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/tabs\//);
  // The click on the logo is the next navigation, and it is what moves the guest to the tab
  // layout.
  await page.locator(`${header} a.logo-link`).click();
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  await expect(page.locator('app-tabs ion-tab-bar')).toBeVisible();
});

test.describe('bare paths', () => {
  test('the sign-up lookup in a wide window shows neither header nor footer', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await openApp(page, '/signup');
    // Without this check the two counts of 0 below would also pass on a page that has not drawn
    // anything yet.
    await expect(page.locator('app-signup')).toBeAttached();
    await expect(page.locator(header)).toHaveCount(0);
    await expect(page.locator(footer)).toHaveCount(0);
  });

  test('in a narrow window a signed-in guest still enrolling keeps the header there, never the footer', async ({ page }) => {
    await page.setViewportSize(NARROW);
    await signInAtStage(page, ENROLLING_GUEST);
    await openApp(page, '/signup-verify-phone-number');
    await expect(page.locator(header)).toBeVisible();
    await expect(page.locator(footer)).toHaveCount(0);
    // The path stays the same, so the header goes because of the width alone.
    await page.setViewportSize(WIDE);
    await expect(page.locator(header)).toHaveCount(0);
  });
});

test.describe('guards', () => {
  test('a signed-out visitor asking for the tab page is sent to login', async ({ page }) => {
    await page.setViewportSize(NARROW);
    await openApp(page, '/tabs');
    await expect(page).toHaveURL(ROOT_ROUTE);
    await expect(page.locator('app-tabs')).toHaveCount(0);
  });

  test('a signed-in guest opening the login page on the web is sent on, and the page stays responsive', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await signInAs(page, COMPLETE_GUEST);
    await openApp(page, '/login');
    await expect(page).not.toHaveURL(/\/login$/);
    // The browser can answer this only if its main thread is free; a guard redirecting without end
    // would leave the call hanging until the test times out.
    expect(await page.evaluate(() => document.readyState)).toBe('complete');
    // The full set of links shows that the redirect kept the guest signed in.
    await expect(page.locator(`${header} .header-link`)).toHaveText(['Dashboard', 'Markers', 'Transactions', 'Notifications', 'Logout']);
  });

  test('an unknown address goes to the root route', async ({ page }) => {
    await openApp(page, '/no-such-screen');
    await expect(page).toHaveURL(ROOT_ROUTE);
    await expect(page.locator('app-header')).toBeVisible();
  });
});
