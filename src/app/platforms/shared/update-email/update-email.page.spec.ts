/*
 * Tests the e-mail update page's class with an empty template, so calls on the instance stand in
 * for clicks. The link's parameters are pushed through a fake route after creation, and alerts and
 * navigations are read back from the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { SessionService } from '../../../stores/session/session.service';
import { flush, pageFakes, PageFakes } from '../../../../testing/signin/signin-fakes';
import { UpdateEmailPage } from './update-email.page';

describe('UpdateEmailPage', () => {
  let fakes: PageFakes;
  let migrationEmailUpdate: ReturnType<typeof vi.fn>;

  // Needs the mock from beforeEach, because the provider takes its reference here. The first
  // change detection runs the init hook before a test pushes parameters.
  function create(): UpdateEmailPage {
    const page = pageFakes();
    fakes = page.fakes;
    TestBed.configureTestingModule({
      declarations: [UpdateEmailPage],
      providers: [...page.providers, { provide: SessionService, useValue: { migrationEmailUpdate } }],
    }).overrideTemplate(UpdateEmailPage, '');
    const fixture = TestBed.createComponent(UpdateEmailPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    migrationEmailUpdate = vi.fn(async () => ({ email: 'new@example.com' }));
  });
  afterEach(() => vi.useRealTimers());

  // The open alert holds the navigation back: flushing alone moves nothing, closing it does.
  // replaceUrl keeps the unusable link out of the browser history.
  it('a link without linkedid goes to login only once the alert is closed', async () => {
    create();
    fakes.route.queryParams.next({});
    expect(fakes.dialog.alerts).toEqual([{ message: 'Invalid Link', header: 'Error' }]);
    await flush();
    expect(fakes.router.navigations).toEqual([]);
    fakes.dialog.closeAlerts();
    await flush();
    expect(fakes.router.navigations).toEqual([{ commands: ['login'], extras: { replaceUrl: true } }]);
  });

  it("sends the address with the link's code and shows the success card", async () => {
    const page = create();
    fakes.route.queryParams.next({ linkedid: 'code-1' });
    page.form.controls.email.setValue('new@example.com');
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false.
    const click = new Event('click', { cancelable: true });
    await page.updateEmail(click);
    expect(click.defaultPrevented).toBe(true);
    expect(migrationEmailUpdate).toHaveBeenCalledWith('new@example.com', 'code-1');
    expect(page.updated).toBe(true);
  });

  // The set-ups are functions because the mock does not exist yet when this table is built. A
  // failure carrying headers is titled "Error", the time-out without them "Attention"; an answer
  // that resolves to nothing counts as a failure too.
  it.each([
    [
      'a refusal',
      () => migrationEmailUpdate.mockRejectedValue({ error: { Message: 'This link is invalid or has expired.' }, headers: {} }),
      'This link is invalid or has expired.',
      'Error',
    ],
    [
      'a time-out',
      () => migrationEmailUpdate.mockRejectedValue({ error: { Message: 'Looks like the server is taking too long to respond' } }),
      'Looks like the server is taking too long to respond',
      'Attention',
    ],
    ['an answer without a record', () => migrationEmailUpdate.mockResolvedValue(undefined), 'Unexpected error occured', 'Error'],
  ])('%s is never shown as updated', async (_case, arrange, message, header) => {
    arrange();
    const page = create();
    fakes.route.queryParams.next({ linkedid: 'code-1' });
    page.form.controls.email.setValue('new@example.com');
    await page.updateEmail(new Event('click'));
    expect(page.updated).toBe(false);
    expect(fakes.dialog.alerts).toEqual([{ message, header }]);
    // The typed address survives the failure, so the guest can try again without entering it anew.
    expect(page.form.getRawValue().email).toBe('new@example.com');
  });

  it("an empty address is refused by the rule's text", () => {
    const page = create();
    page.form.controls.email.setValue('');
    expect(Object.values(page.form.controls.email.errors ?? {})).toEqual(['Please check your email. Invalid email.']);
  });
});
