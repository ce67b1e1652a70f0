/*
 * Checks both ways of asking for a reset link, the first request and the repeat, through the
 * alerts the page raises and the analytics events it logs. `create` builds the page with an empty
 * template, and the tests call its methods directly. Session calls are mocks renewed before each
 * test, so a rejection set in one does not reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../../services/analytics.service';
import { SessionService } from '../../../stores/session/session.service';
import { pageFakes, PageFakes } from '../../../../testing/signin/signin-fakes';
import { RequestResetPasswordPage } from './request-reset-password.page';

describe('RequestResetPasswordPage', () => {
  let fakes: PageFakes;
  let session: Record<string, ReturnType<typeof vi.fn>>;
  let events: string[];

  function create(): RequestResetPasswordPage {
    const page = pageFakes();
    fakes = page.fakes;
    // The providers take `session` as it is now, so `beforeEach` must have filled it before a test
    // calls `create`.
    TestBed.configureTestingModule({
      declarations: [RequestResetPasswordPage],
      providers: [
        ...page.providers,
        { provide: SessionService, useValue: session },
        { provide: AnalyticsService, useValue: { requestPasswordReset: () => events.push('request_password_reset') } },
      ],
    }).overrideTemplate(RequestResetPasswordPage, '');
    return TestBed.createComponent(RequestResetPasswordPage).componentInstance;
  }

  beforeEach(() => {
    events = [];
    session = {
      requestResetPassword: vi.fn(async () => ({ isSuccess: true, Message: 'We have sent you a link.' })),
      requestResendResetPassword: vi.fn(async () => ({ isSuccess: true, Message: 'Sent again.' })),
    };
  });

  // Both actions share the alert and its header; they differ in the session call, and only the
  // first request logs an event.
  it.each([
    ['send', 'requestPasswordReset', 'requestResetPassword', 'We have sent you a link.', ['request_password_reset']],
    ['resend', 'resend', 'requestResendResetPassword', 'Sent again.', []],
  ] as const)('%s: alerts the answer\'s text under "Success!"', async (_case, action, call, text, sent) => {
    const page = create();
    page.form.controls.email.setValue('ada@example.com');
    await page[action]();
    expect(session[call]).toHaveBeenCalledWith('ada@example.com');
    expect(fakes.dialog.alerts).toEqual([{ message: text, header: 'Success!' }]);
    expect(events).toEqual(sent);
    // Once the action has resolved, no overlay may be left open over the page.
    expect(fakes.dialog.overlaysOpen).toBe(0);
  });

  // The email control starts empty, so the required check fails without any input. The event is
  // logged before the form is looked at, which is why it appears although nothing was sent.
  it('an invalid address sends nothing, marks the field and says why (the event still counts the attempt)', async () => {
    const page = create();
    await page.requestPasswordReset();
    expect(session['requestResetPassword']).not.toHaveBeenCalled();
    expect(page.form.controls.email.touched).toBe(true);
    expect(fakes.dialog.alerts).toEqual([{ message: 'Please check your email.', header: 'Invalid email.' }]);
    expect(events).toEqual(['request_password_reset']);
  });

  // The rows differ in `headers`: an empty object is enough to make it a server refusal, and
  // without one the alert is headed "Attention". Status 429 plays no part in the choice.
  it.each([
    [
      { error: { Message: 'Too many requests.' }, headers: {}, status: 429 },
      { message: 'Too many requests.', header: 'Error' },
    ],
    [
      { error: { Message: 'Looks like the server is taking too long to respond' } },
      { message: 'Looks like the server is taking too long to respond', header: 'Attention' },
    ],
  ])('a failure is told by its headers', async (failure, alert) => {
    session['requestResendResetPassword'].mockRejectedValue(failure);
    const page = create();
    page.form.controls.email.setValue('ada@example.com');
    await page.resend();
    expect(fakes.dialog.alerts).toEqual([alert]);
  });
});
