/*
 * Runs Login2FAPage against fake session, navigation and dialog objects, and checks maskedMobile
 * on its own. Apart from the start-up check, a page test scripts the answer of verify_2fa or
 * resend_2fa_code, calls the page method directly, then reads the alerts and root changes that the
 * fakes recorded. The session mocks are rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { flush, pageFakes, PageFakes } from '../../../../testing/signin/signin-fakes';
import { Login2FAPage, maskedMobile } from './login-2fa.page';

describe('maskedMobile', () => {
  // A number gives the same text as a string, because the value goes through String() first; an
  // empty or undefined value leaves nothing after the mask.
  it.each([
    ['7025550103', 'XXX-XXX-0103'],
    [7025550103, 'XXX-XXX-0103'],
    ['', 'XXX-XXX-'],
    [undefined, 'XXX-XXX-'],
  ])('%s gives %s', (mobile, text) => {
    expect(maskedMobile(mobile)).toBe(text);
  });
});

describe('Login2FAPage', () => {
  let fakes: PageFakes;
  let session: Record<string, ReturnType<typeof vi.fn>>;

  // The first change detection runs ngOnInit, so the page has started by the time it is returned.
  function create() {
    const page = pageFakes();
    fakes = page.fakes;
    TestBed.configureTestingModule({
      declarations: [Login2FAPage],
      providers: [
        ...page.providers,
        { provide: SessionService, useValue: session },
        { provide: SessionQuery, useValue: { get: () => ({ mobile: '7025550103' }) } },
      ],
    }).overrideTemplate(Login2FAPage, '');
    const fixture = TestBed.createComponent(Login2FAPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    session = { clearFailedAttempts: vi.fn(), verify_2fa: vi.fn(), resend_2fa_code: vi.fn() };
  });
  afterEach(() => vi.useRealTimers());

  it("resets the failure count at start and shows the number's last four digits", () => {
    const page = create();
    expect(session.clearFailedAttempts).toHaveBeenCalledWith();
    expect(page.mobileHint).toBe('XXX-XXX-0103');
  });

  it('a verified code makes the dashboard the new root', async () => {
    session.verify_2fa.mockResolvedValue({ isSuccess: true });
    const page = create();
    page.form.controls.Code.setValue('123456');
    await page.verify(new Event('click'));
    // The test sets only Code; property_id comes from the form's default, environment.PROPERTY_ID.
    expect(session.verify_2fa).toHaveBeenCalledWith({ Code: '123456', property_id: '12' });
    expect(fakes.nav.roots).toEqual([{ url: '/tabs/dashboard', extras: undefined }]);
    expect(fakes.dialog.overlaysOpen).toBe(0);
  });

  it.each([
    [{ error: { Message: 'Invalid verification code.' }, headers: {} }, 'Invalid verification code.'],
    [{ error: 'offline' }, 'Unexpected error occured'],
  ])('a refused code shows the server\'s text under "Error"', async (failure, text) => {
    session.verify_2fa.mockRejectedValue(failure);
    const page = create();
    // The awaited call resolves although verify_2fa rejects: the alert wrapper absorbs the
    // failure, and navigateRoot is never reached.
    await page.verify(new Event('click'));
    await flush();
    expect(fakes.dialog.alerts).toEqual([{ message: text, header: 'Error' }]);
    expect(fakes.nav.roots).toEqual([]);
  });

  it.each([
    [
      'a successful resend',
      () => session.resend_2fa_code.mockResolvedValue({ isSuccess: true }),
      { message: 'Verification code has been resent.', header: 'Success!' },
    ],
    [
      'an unsuccessful answer',
      () => session.resend_2fa_code.mockResolvedValue({ isSuccess: false, Message: 'No.' }),
      { message: 'Failed to resend.', header: 'Error' },
    ],
    [
      'a failed request',
      () => session.resend_2fa_code.mockRejectedValue({ error: { Message: 'No.' }, headers: {} }),
      { message: 'Failed to resend.', header: 'Error' },
    ],
  ])('%s shows only its own alert', async (_case, arrange, alert) => {
    // The table is built before beforeEach creates the mocks, so each row holds a function that
    // scripts them only now.
    arrange();
    const page = create();
    await page.resend(new Event('click'));
    await flush();
    // Comparing the whole list proves that the server's 'No.' stays hidden and that a failed
    // resend does not also announce success.
    expect(fakes.dialog.alerts).toEqual([alert]);
  });
});
