/*
 * Checks the sign-up lookup page without rendering it: the age rule, the date bounds, the guard on
 * invalid forms, deep links and the card number filters. openPage wires a fake session whose
 * signUp calls show whether a lookup went out. Tests that need ngOnInit call it themselves, as
 * nothing else triggers it here. The clock and the global deep-link record are shared state, reset
 * after each test.
 */
import { vi } from 'vitest';
import { SessionService } from '../../../stores/session/session.service';
import { setUpSeams, settle } from '../../../../testing/enrollment-seams';
import { SignupPage } from './signup.page';

function openPage() {
  const session = { signUp: vi.fn(async () => undefined), clearSession: vi.fn() };
  const seams = setUpSeams({ providers: [{ provide: SessionService, useValue: session }] });
  const page = new SignupPage(seams.injector, session as never, seams.ga as never);
  return { page, session, ...seams };
}

const holder = globalThis as { OV_CREDENTIALS?: unknown };

describe('sign-up lookup page', () => {
  beforeEach(() => {
    // Faking just Date fixes today at 28 December 2026 while real timers keep running. It must
    // happen before openPage, since the page works out its date bounds while being built.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 9, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
    // A test that never runs ngOnInit would leave its record behind, and the next page to start
    // would look it up.
    delete holder.OV_CREDENTIALS;
  });

  it.each([
    ['21st birthday today', '12/28/2005', true],
    ['21st birthday tomorrow', '12/29/2005', false],
    ['21st birthday yesterday, ISO form', '2005-12-27', true],
    ['20 years old', '01/01/2006', false],
  ])('%s: passes the age rule %s', (_name, dateOfBirth, adult) => {
    const { page } = openPage();
    // The card number is filled in so that the age rule alone decides validity. Born 12/28/2005,
    // the guest turns 21 on the faked day and passes; born a day later, the guest is still 20 and
    // fails.
    page.form.patchValue({ card_number: '1234', date_of_birth: dateOfBirth });
    expect([page.form.valid, page.isUnderAge]).toEqual([adult, !adult]);
  });

  it('bounds the date field from 100 to 21 years back', () => {
    expect(openPage().page.dateBounds).toEqual({ min: '1926-12-28', max: '2005-12-28' });
  });

  it('signs out any earlier session and looks up only a valid form', async () => {
    const { page, session } = openPage();
    page.ngOnInit();
    expect(session.clearSession).toHaveBeenCalled();
    await page.lookup();
    // The form is still empty here, so the first lookup must stop before the session. The second
    // goes out with the default property_id, kept as the text "12".
    expect(session.signUp).not.toHaveBeenCalled();
    page.form.patchValue({ card_number: '0042', date_of_birth: '05/17/1990' });
    await page.lookup();
    expect(session.signUp).toHaveBeenCalledWith({ card_number: '0042', date_of_birth: '05/17/1990', property_id: '12' });
  });

  it('runs the lookup of a deep link at once, keeps the card number as digits, and uses the record once', async () => {
    holder.OV_CREDENTIALS = { property_id: '12', card_number: '00123', date_of_birth: '1990-05-17' };
    const first = openPage();
    first.page.ngOnInit();
    await settle();
    // The deep link's values arrive converted: the ISO date takes the web form and property_id
    // becomes the number 12, while the card number keeps its leading zeros.
    expect(first.session.signUp).toHaveBeenCalledWith({ card_number: '00123', date_of_birth: '05/17/1990', property_id: 12 });
    const again = openPage();
    again.page.ngOnInit();
    await settle();
    expect(again.session.signUp).not.toHaveBeenCalled();
  });

  it('does not look up a deep link of a guest under 21, and shows the age notice', async () => {
    // Born on 1 January 2010, the guest is 16 on the faked day, so the automatic lookup stops at
    // the form's own check.
    holder.OV_CREDENTIALS = { property_id: '12', card_number: '123', date_of_birth: '2010-01-01' };
    const { page, session } = openPage();
    page.ngOnInit();
    await settle();
    expect(session.signUp).not.toHaveBeenCalled();
    expect(page.isUnderAge).toBe(true);
  });

  it('keeps only the digits of what reaches the card number field', () => {
    const { page } = openPage();
    page.stripNonNumber({ target: { value: '0012-34 56' } } as unknown as Event);
    expect(page.form.controls.card_number.value).toBe('00123456');
  });

  it.each([
    ['5', true],
    ['a', false],
    [' ', false],
  ])('the card number key %j gets through: %s', (key, passes) => {
    const { page } = openPage();
    // The event has to be cancelable; otherwise preventDefault would have no effect and
    // defaultPrevented would stay false for the blocked keys.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    page.filterNumber(event);
    expect(event.defaultPrevented).toBe(!passes);
  });
});
