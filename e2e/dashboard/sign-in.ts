import { expect, Page } from '@playwright/test';
import { DEMO_PASSWORD, fillLogin, openLogin, proceed } from '../signin/signin-helpers';

/** Signs a seeded, fully enrolled guest in through the login page; the app lands on the dashboard. */
export async function signInAs(page: Page, email: string): Promise<void> {
  await openLogin(page);
  await fillLogin(page, email, DEMO_PASSWORD);
  await proceed(page).click();
  await expect(page).toHaveURL(/\/(tabs\/)?dashboard$/);
}

/** Signs a seeded guest of any enrollment stage in through the login page; the app leaves it for the stage's screen. */
export async function signInAtStage(page: Page, email: string): Promise<void> {
  await openLogin(page);
  await fillLogin(page, email, DEMO_PASSWORD);
  await proceed(page).click();
  await expect(page).not.toHaveURL(/\/login$/);
}
