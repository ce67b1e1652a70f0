/*
 * Tests the change password page without rendering its template: the class is built in an
 * injection context with stubbed dialog, session and analytics services, and its form and
 * changePass are driven directly. The stubs push what happens into one shared list, so a test can
 * assert the order of overlay, analytics and alert across services. The alert stays open until a
 * test closes it, which separates what happens before the guest dismisses it from what happens
 * after.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { errorTexts } from '../../../components/form-controls/error-messages';
import { AnalyticsService } from '../../../services/analytics.service';
import { DialogService } from '../../../services/dialog.service';
import { SessionService } from '../../../stores/session/session.service';
import { ChangePasswordPage } from './change-password.page';
import { settle } from '../../../../testing/settle';

function setUp(change: () => Promise<unknown>) {
  const events: string[] = [];
  // Assigned only when presentAlert runs, hence the definite assignment mark. Calling it before an
  // alert has opened throws.
  let closeAlert!: () => void;
  const dialog = {
    presentLoading: vi.fn(() => (events.push('overlay'), Promise.resolve({ dismiss: () => (events.push('overlay closed'), Promise.resolve(true)) }))),
    presentAlert: vi.fn((message: string, header?: string) => {
      events.push(`alert ${header ?? ''}: ${message}`);
      return new Promise<void>((resolve) => (closeAlert = resolve));
    }),
  };
  const session = { changePassword: vi.fn(change) };
  const analytics = { changepass: vi.fn(() => events.push('change_pass')), set_current: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: DialogService, useValue: dialog },
      { provide: SessionService, useValue: session },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const page = TestBed.runInInjectionContext(
    () => new ChangePasswordPage(TestBed.inject(Injector), TestBed.inject(SessionService), TestBed.inject(AnalyticsService)),
  );
  // Angular runs no lifecycle hooks on an instance built by hand; without this call the
  // subscription that retests the confirmation would be missing.
  page.ngOnInit();
  // The arrow function looks the resolver up when it is called. Returning closeAlert itself would
  // hand out undefined, as no alert has opened at this point.
  return { page, events, session, closeAlert: () => closeAlert() };
}

const fill = (page: ChangePasswordPage, oldPassword: string, password: string, confirmPassword: string) =>
  page.formGroup.setValue({ oldPassword, password, confirmPassword });

describe('change password page', () => {
  // Each row holds a name, the new password and the error texts in their expected order.
  // Orchid2027 has both letter cases, digits and ten characters, so just the special character
  // rule fails; Orc!d27 has all four kinds of character but is only seven long.
  const rules: [string, string, string[]][] = [
    [
      'empty',
      '',
      [
        'Must have at least 1 lowercase',
        'Must have at least 1 number',
        'Must have at least 1 special character',
        'Must have at least 1 uppercase',
        'Must be at least 8 characters long.',
      ],
    ],
    ['no special character', 'Orchid2027', ['Must have at least 1 special character']],
    ['a blank is no special character', 'Orchid 2027', ['Must have at least 1 special character']],
    ['seven characters', 'Orc!d27', ['Must be at least 8 characters long.']],
    ['every rule met', 'Orchid!2027', []],
  ];
  for (const [name, value, texts] of rules) {
    it(`lists the failing rules of the new password in their order: ${name}`, () => {
      const { page } = setUp(() => Promise.resolve({}));
      page.formGroup.controls.password.setValue(value);
      expect(errorTexts(page.formGroup.controls.password.errors)).toEqual(texts);
    });
  }

  it('tests the match again when the new password changes after the confirmation', () => {
    const { page } = setUp(() => Promise.resolve({}));
    fill(page, 'Dallivet#2026', 'Orchid!2027', 'Orchid!2027');
    expect(page.formGroup.valid).toBe(true);
    // Touches the new password alone, so the error expected on the confirmation can come only from
    // the page's own retest of that field.
    page.formGroup.controls.password.setValue('Orchid!2028');
    expect(page.formGroup.controls.confirmPassword.errors).toEqual({ messageConfirm: 'The password does not match. Please try again.' });
    expect(page.formGroup.invalid).toBe(true);
  });

  it('needs the old password', () => {
    const { page } = setUp(() => Promise.resolve({}));
    fill(page, '', 'Orchid!2027', 'Orchid!2027');
    expect(errorTexts(page.formGroup.controls.oldPassword.errors)).toEqual(['Old Password is required.']);
    expect(page.formGroup.invalid).toBe(true);
  });

  it('sends the old and the new password, shows the answer and empties the fields only once the alert is closed', async () => {
    const { page, events, session, closeAlert } = setUp(() => Promise.resolve({ isSuccess: true, Message: 'Your password has been changed.' }));
    fill(page, 'Dallivet#2026', 'Orchid!2027', 'Orchid!2027');
    // Resolves while the alert is still open, because the page does not await it. That is why the
    // overlay closes after the alert appears and the old password is still in its field below.
    await page.changePass();
    expect(session.changePassword).toHaveBeenCalledWith({ Password: 'Dallivet#2026', NewPassword: 'Orchid!2027' });
    expect(events).toEqual(['overlay', 'change_pass', 'alert : Your password has been changed.', 'overlay closed']);
    expect(page.formGroup.getRawValue().oldPassword).toBe('Dallivet#2026');
    closeAlert();
    // The reset is chained to the alert's promise and so runs later than closeAlert; reading the
    // fields straight away would still find the old values.
    await settle();
    expect(page.formGroup.getRawValue()).toEqual({ oldPassword: '', password: '', confirmPassword: '' });
  });

  // The first failure carries a Message in its error body; the second has a plain string there, so
  // the fallback text is expected.
  const failures: [string, unknown, string][] = [
    ["the server's message", { error: { Message: 'Your old password is incorrect.' }, headers: {} }, 'Your old password is incorrect.'],
    ['the fallback without one', { error: 'timeout', headers: {} }, 'Unexpected error occured'],
  ];
  for (const [name, failure, text] of failures) {
    it(`shows ${name} under "Error" and keeps the fields`, async () => {
      const { page, events } = setUp(() => Promise.reject(failure));
      fill(page, 'Wrong#2026', 'Orchid!2027', 'Orchid!2027');
      // Resolves although the request is rejected, since the wrappers on changePass turn the
      // failure into an alert. The reset stands after the awaited request and is not reached, so
      // the guest can correct the entries.
      await page.changePass();
      expect(events).toContain(`alert Error: ${text}`);
      expect(page.formGroup.getRawValue()).toEqual({ oldPassword: 'Wrong#2026', password: 'Orchid!2027', confirmPassword: 'Orchid!2027' });
    });
  }
});
