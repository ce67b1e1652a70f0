/*
 * Drives the player information page without a template, from the lookup record through the form
 * to the enroll call and what follows it. Session, router, dialog and analytics are doubles, while
 * the form and its validators are real. Most cases call ngOnInit, advance the fake clock past the
 * fill delay, and then act on the filled form.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { vi } from 'vitest';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { setUpSeams, settle } from '../../../../testing/enrollment-seams';
import { BACK_BUTTON_PRIORITY, RECORD_FILL_DELAY_MS, SignupPlayerInformationPage } from './signup-player-information.page';

/**
 * The street has three comma-separated parts; the fill test expects the first in line1 and the
 * second in line2.
 */
const LOOKUP = {
  name: 'Jane Q Public',
  card_number: '00123',
  date_of_birth: '1990-05-17',
  property_id: 12,
  street: '1 Main St, Apt 2, Back door',
  city: 'Las Vegas',
  state: 'NV',
  zip: '89101',
  mobile: '7025550100',
  email: 'jane@example.com',
  drivers_license_number: 'D123',
  accepted_agreement: false,
};

/**
 * Passing null really means no record, because a default parameter replaces undefined only.
 */
function openPage(enroll: (record: Record<string, unknown>) => Promise<unknown>, player: Record<string, unknown> | null = LOOKUP) {
  const session = {
    enroll: vi.fn(enroll),
    updateStep: vi.fn(async () => undefined),
    clearSession: vi.fn(),
    loadLegalInfo: vi.fn(async () => []),
  };
  // A real Subscription, so its `closed` flag can show that the page let go of the back button.
  const backButton = new Subscription();
  const kit = { backButton: { subscribeWithPriority: vi.fn(() => backButton) } };
  const seams = setUpSeams({ providers: [{ provide: SessionService, useValue: session }] });
  // The record must be in the store before a test calls ngOnInit.
  seams.store.update({ player_information: player });
  const page = new SignupPlayerInformationPage(
    seams.injector,
    session as never,
    TestBed.inject(SessionQuery),
    seams.ga as never,
    kit as never,
    { detectChanges: vi.fn() } as never,
  );
  return { page, session, kit, backButton, ...seams };
}

/**
 * Adds what the record cannot supply: the passwords, the consent and the mobile in its formatted
 * 14-character shape. Call it after the fill, or the record could overwrite these values.
 */
function completeForm(page: SignupPlayerInformationPage): void {
  page.form.patchValue({
    mobile: '(702) 555-0100',
    password: 'Secret#1x',
    confirmPassword: 'Secret#1x',
    accepted_agreement: true,
  });
}

describe('player information page', () => {
  // The clock must be faked before the page sets its timer, otherwise advancing it would not
  // trigger the fill.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills the form from the lookup record after the delay, untouched', () => {
    const { page } = openPage(async () => ({}));
    page.ngOnInit();
    // Right after ngOnInit the form is still empty; the record arrives with the timer.
    expect(page.form.controls.line1.value).toBe('');
    vi.advanceTimersByTime(RECORD_FILL_DELAY_MS);
    expect(page.form.getRawValue()).toEqual(
      expect.objectContaining({ line1: '1 Main St', line2: 'Apt 2', city: 'Las Vegas', state: 'NV', zip: '89101', accepted_agreement: false }),
    );
    // Filling from code must not count as user input.
    expect(page.form.pristine).toBe(true);
  });

  // The flag goes through the strict consent rule, so the text "true" leaves the box empty.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [0, false],
  ])('ticks the consent for accepted_agreement %j: %s', (value, ticked) => {
    const { page } = openPage(async () => ({}), { ...LOOKUP, accepted_agreement: value });
    page.ngOnInit();
    vi.advanceTimersByTime(RECORD_FILL_DELAY_MS);
    expect(page.form.controls.accepted_agreement.value).toBe(ticked);
  });

  it('alerts and goes back to sign-up without a lookup record', () => {
    const { page, dialog, router } = openPage(async () => ({}), null);
    page.ngOnInit();
    vi.advanceTimersByTime(RECORD_FILL_DELAY_MS);
    expect(dialog.presentAlert).toHaveBeenCalled();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/signup');
  });

  it('claims the back button with a handler that does nothing and lets it go when destroyed', () => {
    const { page, kit, backButton } = openPage(async () => ({}));
    page.ngOnInit();
    // The handler is merely checked to be a function; the claim and its priority are what count
    // here.
    expect(kit.backButton.subscribeWithPriority).toHaveBeenCalledWith(BACK_BUTTON_PRIORITY, expect.any(Function));
    page.ngOnDestroy();
    expect(backButton.closed).toBe(true);
  });

  it('refuses an incomplete form with "You need to agree" but counts the attempt', async () => {
    const { page, dialog, ga, session } = openPage(async () => ({}));
    // ngOnInit is skipped, so nothing fills the form and it stays invalid.
    await page.enroll();
    // The analytics event comes even though the form is refused.
    expect(ga.enroll).toHaveBeenCalled();
    expect(dialog.presentAlert).toHaveBeenCalledWith('You need to agree');
    expect(session.enroll).not.toHaveBeenCalled();
  });

  it('enrolls with the lookup record overlaid by the form, then goes on to verify the e-mail', async () => {
    const { page, session, router, dialog } = openPage(async () => ({ isSuccess: true, Message: '', Data: [] }));
    page.ngOnInit();
    vi.advanceTimersByTime(RECORD_FILL_DELAY_MS);
    completeForm(page);
    await page.enroll();
    // The mobile proves the overlay: the record holds "7025550100", yet the form's "(702)
    // 555-0100" is sent. The card and licence numbers have no form field and come from the record.
    expect(session.enroll).toHaveBeenCalledWith(
      expect.objectContaining({
        card_number: '00123',
        drivers_license_number: 'D123',
        line1: '1 Main St',
        mobile: '(702) 555-0100',
        password: 'Secret#1x',
      }),
    );
    expect(session.updateStep).toHaveBeenCalledWith(1);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/verify-email');
    expect(dialog.loading.dismiss).toHaveBeenCalled();
  });

  // The first two answers resolve with isSuccess false, the last two reject. A rejection carries
  // its cause under `error`; 7 is neither text nor an object, so the fallback is shown.
  it.each([
    ['an unsuccessful answer', async () => ({ isSuccess: false, Message: 'Email already registered.' }), 'Email already registered.'],
    ['an unsuccessful answer without text', async () => ({ isSuccess: false }), 'Unexpected error.'],
    ['a refusal', async () => Promise.reject({ error: { Message: 'Invalid address.' }, headers: {} }), 'Invalid address.'],
    ['a failure that is neither', async () => Promise.reject({ error: 7 }), 'Unexpected error.'],
  ])('stays on %s and shows its text', async (_name, enroll, text) => {
    const { page, dialog, router } = openPage(enroll);
    page.ngOnInit();
    vi.advanceTimersByTime(RECORD_FILL_DELAY_MS);
    completeForm(page);
    // The rejection must be handled inside `enroll`, or this await would throw and fail the test.
    await page.enroll();
    await settle();
    expect(dialog.presentAlert).toHaveBeenCalledWith(text);
    expect(router.navigateByUrl).not.toHaveBeenCalledWith('/verify-email');
    // The loading overlay has to go on failure as well, or it would cover the form the user must
    // correct.
    expect(dialog.loading.dismiss).toHaveBeenCalled();
  });
});
