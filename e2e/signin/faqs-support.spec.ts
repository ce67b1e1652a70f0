/*
 * These tests cover the questions page, fed once with a prepared document and once with the app's
 * usual one, and the support page with its "Go Back" button. That button depends on how the page
 * was reached, so one test opens the page directly and another arrives through the footer.
 */
import { expect, openApp, test } from '../support/fixtures';

/**
 * The second answer tries three ways to run script: an image error handler, a script element and a
 * javascript: link. Each would set window.__ran, so one flag covers them all.
 */
const HOSTILE_FAQS = {
  title: 'Frequently Asked Questions',
  faqs: [
    { question: 'Is it a list?', answer: '<ul><li>First point</li><li>Second point</li></ul>' },
    {
      question: 'Does markup run?',
      answer:
        '<p>Interest Free<sup>*</sup></p><img src="x" onerror="window.__ran = true"><script>window.__ran = true</script><a href="javascript:window.__ran=true">tap</a>',
    },
  ],
};

test.describe('questions and answers', () => {
  test('numbered cards render their markup sanitised', async ({ page, control }) => {
    await control('next', { path: '/ash/metadata/12', body: { isSuccess: true, Message: '', Data: [{ faqs: HOSTILE_FAQS }] } });
    await openApp(page, '/faqs');
    await expect(page.locator('ov-faqs .page-title')).toHaveText('Frequently Asked Questions');
    await expect(page.locator('ov-faqs .faq-badge')).toHaveText(['Q1', 'Q2']);
    await expect(page.locator('ov-faqs .faq-question')).toHaveText(['Is it a list?', 'Does markup run?']);
    await expect(page.locator('ov-faqs .faq-answer li')).toHaveText(['First point', 'Second point']);
    await expect(page.locator('ov-faqs .faq-answer sup')).toHaveText('*');
    await expect(page.locator('ov-faqs .faq-answer script')).toHaveCount(0);
    await expect(page.locator('ov-faqs .faq-answer img[onerror]')).toHaveCount(0);
    // The link's script could run only on a click, so the flag is read after it.
    await page.getByText('tap').click();
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    await expect(page.locator('promo-banner')).toBeVisible();
  });

  test('the client document numbers its questions from 1 without gaps', async ({ page }) => {
    await openApp(page, '/faqs');
    await expect(page.locator('ov-faqs .faq-badge').first()).toHaveText('Q1');
    // allTextContents doesn't wait, hence the check on the first badge before it. Three badges,
    // for example, must read Q1, Q2, Q3.
    const badges = await page.locator('ov-faqs .faq-badge').allTextContents();
    expect(badges.length).toBeGreaterThan(1);
    expect(badges).toEqual(badges.map((_text, index) => `Q${index + 1}`));
  });
});

test.describe('support page', () => {
  test('shows the support contacts, and no "Go Back" when opened directly', async ({ page }) => {
    await openApp(page, '/support');
    await expect(page.locator('app-support .page-title')).toHaveText('Support');
    await expect(page.locator('app-support ov-support a[href^="tel:"]').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go Back' })).toBeHidden();
  });
});

test('"Go Back" on the support page returns to the page it was opened from', async ({ page }) => {
  // The footer exists only in a wide window, and its link is the way to the support page here.
  await page.setViewportSize({ width: 1280, height: 900 });
  await openApp(page, '/faqs');
  await expect(page.locator('ov-faqs .faq-badge').first()).toBeVisible();
  await page.locator('app-footer').getByRole('link', { name: 'Support' }).click();
  await expect(page).toHaveURL(/\/support$/);
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page).toHaveURL(/\/faqs$/);
});
