/*
 * Checks the page reached from a reset link: what it does without a link id, what it sends with
 * one, and how its two password fields stay in step. `create` renders the page once with an empty
 * template so that its start-up runs; a test then pushes the address parameters through the fake
 * route, as a navigation would.
 */
import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../../stores/session/session.service';
import { pageFakes, PageFakes } from '../../../../testing/signin/signin-fakes';
import { ResetPasswordPage } from './reset-password.page';

describe('ResetPasswordPage', () => {
  let fakes: PageFakes;
  let resetPassword: ReturnType<typeof vi.fn>;

  function create(): ResetPasswordPage {
    const page = pageFakes();
    fakes = page.fakes;
    TestBed.configureTestingModule({
      declarations: [ResetPasswordPage],
      providers: [...page.providers, { provide: SessionService, useValue: { resetPassword } }],
    }).overrideTemplate(ResetPasswordPage, '');
    const fixture = TestBed.createComponent(ResetPasswordPage);
    // The first change detection runs `ngOnInit`, so the page is started before a test pushes any
    // parameters.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    resetPassword = vi.fn(async () => ({ isSuccess: true }));
  });

  // A missing id and an empty one are treated alike. Alert and navigation are checked without any
  // waiting, so leaving must not depend on the alert being closed.
  it.each([[{}], [{ linkedid: '' }]])('a link without linkedid alerts and leaves for login at once: %j', (params) => {
    create();
    fakes.route.queryParams.next(params);
    expect(fakes.dialog.alerts).toEqual([{ message: 'Invalid Verification Link', header: 'Error' }]);
    expect(fakes.router.navigations).toEqual([{ commands: ['login'], extras: { replaceUrl: true } }]);
  });

  it('sends the new password with the link id, then shows the success card', async () => {
    const page = create();
    fakes.route.queryParams.next({ linkedid: 'abc123' });
    page.form.setValue({ password: 'Fresh#Start9', confirm_password: 'Fresh#Start9' });
    await page.resetPassword();
    // The id comes from the address and not from the form; the confirmation is not sent.
    expect(resetPassword).toHaveBeenCalledWith('Fresh#Start9', 'abc123');
    expect(page.updated).toBe(true);
  });

  it("a refused link keeps the form filled and shows the server's text", async () => {
    resetPassword.mockRejectedValue({ error: { Message: 'This link is invalid or has expired.' }, headers: {} });
    const page = create();
    fakes.route.queryParams.next({ linkedid: 'used' });
    page.form.setValue({ password: 'Fresh#Start9', confirm_password: 'Fresh#Start9' });
    await page.resetPassword();
    expect(page.updated).toBe(false);
    // The guest's entry has to survive a refusal, and `updated` stays false so that the success
    // card does not replace the form.
    expect(page.form.getRawValue().password).toBe('Fresh#Start9');
    expect(fakes.dialog.alerts).toEqual([{ message: 'This link is invalid or has expired.', header: 'Error' }]);
  });

  it('a confirmation typed before the password changed no longer passes', () => {
    const page = create();
    page.form.setValue({ password: 'Fresh#Start9', confirm_password: 'Fresh#Start9' });
    expect(page.form.valid).toBe(true);
    // Only the password is changed here, yet the error is expected on the confirmation. That
    // control must therefore be validated again whenever the other one changes, or the old match
    // would keep the form valid.
    page.form.controls.password.setValue('Other#Start9');
    expect(page.form.controls.confirm_password.errors).toEqual({ messageConfirm: 'The password does not match. Please try again.' });
    expect(page.form.valid).toBe(false);
  });
});
