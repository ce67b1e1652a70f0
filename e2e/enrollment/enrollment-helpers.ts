import { APIRequestContext, Page } from '@playwright/test';
import { expect, openApp } from '../support/fixtures';
import { SentCode, sentCodes } from '../support/sent-codes';

/** The newest code of a kind that the sandbox "sent" to an address or number. */
export async function latestCode(request: APIRequestContext, origin: string, kind: string, to?: string): Promise<string> {
  let found: SentCode | undefined;
  await expect
    .poll(async () => {
      found = (await sentCodes(request, origin))
        .filter((sent) => sent.kind === kind && (!to || sent.to.toLowerCase().includes(to.toLowerCase())))
        .pop();
      return found?.code ?? '';
    })
    .not.toBe('');
  return found!.code;
}

/** Types text into a field key by key, as a guest does. */
export async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  const field = page.locator(selector);
  await field.click();
  await field.pressSequentially(text);
}

export async function lookUp(page: Page, cardNumber: string, dateOfBirth: string): Promise<void> {
  await openApp(page, '/signup');
  await expect(page.getByText('Create your account')).toBeVisible();
  await typeInto(page, 'input[name="card_number"]', cardNumber);
  await typeInto(page, 'input[name="date_of_birth"]', dateOfBirth);
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** The enrollment stage of the signed-in guest as the app keeps it. */
export function storedStage(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const user = JSON.parse(localStorage.getItem('ov_user') ?? 'null') as { enrollment_stage_id?: unknown } | null;
    return user ? Number(user.enrollment_stage_id) : null;
  });
}

/** A guest's enrollment stage as the stand-in server records it. */
export async function sandboxStage(request: APIRequestContext, origin: string, email: string): Promise<number | null> {
  const answer = await request.get(`${origin}/__sandbox/guests`);
  const body = (await answer.json()) as { Data?: { email: string; stage?: number; enrollment_stage_id?: number }[] };
  const guest = (body.Data ?? []).find((entry) => entry.email === email);
  return guest ? Number(guest.stage ?? guest.enrollment_stage_id) : null;
}
