import { APIRequestContext, Page } from '@playwright/test';
import { environment } from '../../src/environments/environment.sandbox';

/** Every seeded demo guest signs in with the development password (sandbox/GUESTS.md). */
export const DEMO_PASSWORD = 'Dallivet#2026';

/**
 * Signs a seeded guest in at the stand-in and leaves the session where the app keeps it
 * between starts (`ov_user`), as a completed sign-in does: the next page load starts signed in.
 */
export async function signInAs(page: Page, request: APIRequestContext, origin: string, email: string): Promise<void> {
  const answer = await request.post(`${origin}/ash/Login`, {
    headers: { 'Content-Type': 'application/json', APIKey: environment.API_KEY },
    data: { Email: email, Password: DEMO_PASSWORD, LoginType: 'EMAIL' },
  });
  if (!answer.ok()) {
    throw new Error(`sign-in of ${email} failed: ${answer.status()} ${await answer.text()}`);
  }
  const [{ CustomerInformation: customer, SessionId: session }] = (await answer.json()).Data;
  const mobile = String(customer.mobile ?? '').replace(/\D/g, '').replace(/^1(?=\d{10}$)/, '');
  const user = {
    ...customer,
    session,
    id: customer.patronId,
    valid_2fa: true,
    auth: Number(customer.enrollment_stage_id) === 6,
    mobile,
    new_phone: mobile,
    session_expiry: Date.now() + 30 * 60 * 1000,
  };
  await page.addInitScript((record) => {
    if (!sessionStorage.getItem('e2e-signed-in')) {
      sessionStorage.setItem('e2e-signed-in', '1');
      localStorage.setItem('ov_user', record);
    }
  }, JSON.stringify(user));
}
