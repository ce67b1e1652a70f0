import { APIRequestContext, expect, Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../signin/signin-helpers';

export const WIDE = { width: 1280, height: 800 };
export const NARROW = { width: 390, height: 844 };

export { DEMO_PASSWORD };
/** Fully enrolled demo guest (stage 6). */
export const COMPLETE_GUEST = 'julian.archer@dallivet.dev';
/** Demo guest still verifying the phone (stage 2). */
export const ENROLLING_GUEST = 'theo.park@dallivet.dev';

/**
 * A guest whose sign-in this browser remembers: the sandbox signs the guest in, and the page
 * starts with the stored user record as the session service keeps it across reloads.
 */
export async function rememberSignedInGuest(page: Page, request: APIRequestContext, origin: string, email: string): Promise<Record<string, unknown>> {
  const answer = await request.post(`${origin}/ash/Login`, {
    headers: { APIKey: 'DallivetDevKey16' },
    data: { Email: email, Password: DEMO_PASSWORD, LoginType: 'EMAIL' },
  });
  expect(answer.ok()).toBe(true);
  const data = (await answer.json()).Data[0];
  const customer = data.CustomerInformation;
  const user = {
    ...customer,
    id: customer.patronId,
    session: data.SessionId ?? data.sessionId,
    valid_2fa: true,
    auth: Number(customer.enrollment_stage_id) === 6,
    session_expiry: Date.now() + 30 * 60_000,
  };
  await page.addInitScript((stored) => {
    if (!sessionStorage.getItem('e2e-seeded')) {
      localStorage.setItem('ov_user', stored);
      sessionStorage.setItem('e2e-seeded', '1');
    }
  }, JSON.stringify(user));
  return user;
}

export async function storedSession(page: Page): Promise<string | undefined> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('ov_user') ?? 'null')?.session);
}
