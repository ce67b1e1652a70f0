/*
 * These browser tests drive form controls, a slide panel and a split view on a test page that a
 * sandbox serves from the kit-page folder. The hook before each test reads the test's title to
 * choose the web or the phone flavour, so the title decides which variant of a control appears.
 * The tests then act as a user would and compare two things: what the control displays, and the
 * form's model, which the page prints as JSON and formValue reads back.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RunningSandbox } from '../../sandbox/server';
import { expect, test as base } from '../support/fixtures';
import { harnessSandbox, openHarness } from '../support/harness-page';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * The sandbox sits in the second type parameter, which Playwright keeps for worker-scoped
 * fixtures: tests in one worker share the server, while each test gets a new page.
 */
const test = base.extend<object, { sandbox: RunningSandbox }>({
  sandbox: harnessSandbox(join(here, 'kit-page'), { title: 'UI kit test page', body: '<kit-page></kit-page>' }),
});

test.beforeEach(async ({ page }, testInfo) => {
  // The title prefix works as a switch, so renaming a test can change the controls it meets:
  // "phone app: the state shows..." opens the ios flavour, a title without the prefix opens web.
  const flavour = testInfo.title.startsWith('phone app:') ? 'ios' : 'web';
  await openHarness(page, { flavour }, 'yes');
});

/**
 * This reads the model once, without retrying. Where a change may reach the form late, callers
 * wrap it in expect.poll.
 */
const formValue = async (page: import('@playwright/test').Page) => JSON.parse((await page.locator('#value').textContent()) ?? '{}');

test('the date of birth takes typed digits with the slashes kept and lists its errors in order', async ({ page }) => {
  const field = page.locator('ov-date-time-control input.form-control');
  await expect(page.locator('ov-date-time-control ion-datetime')).toHaveCount(0);
  await field.click();
  // Only digits are typed; the control adds the slash, so "051" becomes "05/1". The array given to
  // toHaveText also demands exactly one error line.
  await page.keyboard.type('051');
  await expect(field).toHaveValue('05/1');
  await expect(page.locator('ov-date-time-control .error-line')).toHaveText(['Date of birth must follow the format MM/DD/YYYY.']);
  // Typing continues after the "05/1" already there: 051 and 72020 make 05/17/2020. The date is
  // now complete, so the format error gives way to the age error.
  await page.keyboard.type('72020');
  await expect(field).toHaveValue('05/17/2020');
  await expect(page.locator('ov-date-time-control .error-line')).toHaveText(['You must be at least 21 years old.']);
  await field.fill('');
  await field.blur();
  await expect(page.locator('ov-date-time-control .error-line')).toHaveText(['Date of birth is required.']);
  await field.click();
  await page.keyboard.type('05171990');
  await expect(page.locator('ov-date-time-control .error-line')).toHaveCount(0);
  expect((await formValue(page)).dob).toBe('05/17/1990');
});

test('the state opens as a popover list and a pick by pointer sets the code', async ({ page }) => {
  await page.locator('ov-select-control ion-select').click();
  const popover = page.locator('ion-popover.custom-select');
  await expect(popover).toBeVisible();
  await popover.locator('ion-item', { hasText: 'Nevada' }).click();
  await expect.poll(async () => (await formValue(page)).state).toBe('NV');
  await expect(page.locator('ov-select-control ion-select')).toContainText('Nevada');
});

test('the state list also answers the keyboard', async ({ page }) => {
  await page.locator('ov-date-time-control input.form-control').focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  const popover = page.locator('ion-popover.custom-select');
  await expect(popover).toBeVisible();
  const ohio = popover.locator('ion-radio', { hasText: 'Ohio' });
  // Ohio's radio gets the focus directly, so the test doesn't depend on how many arrow presses lie
  // between it and the top of the list.
  await ohio.focus();
  await page.keyboard.press('Space');
  await expect.poll(async () => (await formValue(page)).state).toBe('OH');
});

test('the masked social security number shows its dashes, keeps only digits and reports each eye tap', async ({ page }) => {
  const field = page.locator('ov-masked-control input.form-control');
  await field.click();
  await page.keyboard.type('123456789');
  await expect(field).toHaveValue('123-45-6789');
  // Display and model differ on purpose: the field shows 123-45-6789 while the form holds
  // 123456789.
  expect((await formValue(page)).ssn).toBe('123456789');
  const eye = page.locator('ov-masked-control .eye');
  await eye.click();
  await eye.click();
  // Each tap adds one entry, so two taps leave false and then true, and the control ends up hidden
  // again.
  await expect(page.locator('#hidden')).toHaveText(JSON.stringify([false, true], null, 2));
  await expect(page.locator('ov-masked-control .eye ion-icon')).toHaveAttribute('name', 'eye-off-outline');
});

test('the slide panel shows as many of the last panes as the width allows, with Back one step at a time', async ({ page }) => {
  const columns = page.locator('ov-slide-panel .slide-panel-column');
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(columns).toHaveText(['Options pane']);
  await page.locator('#three-panes').click();
  await expect(columns).toHaveText(['Options pane', 'Verify pane', 'Success pane']);
  await expect(page.locator('ov-slide-panel .back')).toHaveCount(0);

  await page.setViewportSize({ width: 800, height: 800 });
  // At 800 px two panes fit and the earliest one drops out. The Back button belongs to the last
  // column, so its label is part of that column's text.
  await expect(columns).toHaveText(['Verify pane', /Back\s*Success pane/]);
  // Back closes Success; the two panes left both fit, so nothing is hidden and the button goes.
  await columns.nth(1).locator('.back').click();
  await expect(columns).toHaveText(['Options pane', 'Verify pane']);
  await expect(page.locator('ov-slide-panel .back')).toHaveCount(0);

  await page.locator('#three-panes').click();
  // Only one pane fits at 500 px, so it takes two Backs to walk from Success through Verify to
  // Options.
  await page.setViewportSize({ width: 500, height: 800 });
  await expect(columns).toHaveText([/Back\s*Success pane/]);
  await page.locator('ov-slide-panel .back').click();
  await expect(columns).toHaveText([/Back\s*Verify pane/]);
  await page.locator('ov-slide-panel .back').click();
  await expect(columns).toHaveText(['Options pane']);
});

test('the split view shows its side column from 992 px', async ({ page }) => {
  // 991 and 992 are the two sides of the breakpoint, so a shift of a single pixel fails here.
  await page.setViewportSize({ width: 991, height: 800 });
  await expect(page.locator('ov-split-view .main-text')).toBeVisible();
  await expect(page.locator('ov-split-view .side-text')).toBeHidden();
  await page.setViewportSize({ width: 992, height: 800 });
  await expect(page.locator('ov-split-view .side-header')).toHaveText('Why enroll');
  await expect(page.locator('ov-split-view .side-text')).toBeVisible();
});

test('phone app: the state shows the chosen name and opens the wheel picker on it', async ({ page }) => {
  const field = page.locator('ov-select-control input[readonly]');
  await expect(page.locator('ov-select-control ion-select')).toHaveCount(0);
  await page.locator('#nevada').click();
  await expect(field).toHaveValue('Nevada');
  await field.click();
  const picker = page.locator('ion-picker-legacy');
  await expect(picker.locator('.picker-opt-selected')).toHaveText('Nevada');
  await picker.locator('button', { hasText: 'Cancel' }).click();
  // The first picker must be gone before the field is tapped again, or the next locator could hit
  // the closing one.
  await expect(picker).toHaveCount(0);
  expect((await formValue(page)).state).toBe('NV');
  await field.click();
  // Confirming an untouched wheel must commit the value it opened on, which is why the selected
  // option was checked above.
  await page.locator('ion-picker-legacy button', { hasText: 'Confirm' }).click();
  await expect.poll(async () => (await formValue(page)).state).toBe('NV');
});

test('phone app: the date of birth is picked from the date wheel and kept as an ISO date', async ({ page }) => {
  await expect(page.locator('ov-date-time-control ov-string-control')).toHaveCount(0);
  await page.locator('ov-date-time-control input.date-field').click();
  const datetime = page.locator('ion-modal ion-datetime');
  await expect(datetime).toBeVisible();
  await datetime.locator('ion-button', { hasText: 'Done' }).click();
  // The test picks no particular day, so it checks shapes only: year first in the model, month
  // first in the field.
  await expect.poll(async () => (await formValue(page)).dob).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await expect(page.locator('ov-date-time-control input.date-field')).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
});
