/*
 * Checks the code modal's calls by their order as well as their content. The stubs append to one
 * shared `events` list, so a test can compare the whole sequence of code requests, callback,
 * dismissal and alerts. `setUp` also holds the stored record, which a successful verification
 * replaces, and lets a test supply its own `verify` outcome or open the modal as if by hand.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../../kit/overlay-controllers';
import { DialogService } from '../../../../services/dialog.service';
import { OvBrandingService } from '../../../../services/ov-branding.service';
import { SessionUser } from '../../../../stores/session/session.model';
import { SessionQuery } from '../../../../stores/session/session.query';
import { SessionService } from '../../../../stores/session/session.service';
import { VerificationModalComponent } from './verification-modal.component';
import { settle } from '../../../../../testing/settle';

function setUp(options: { verify?: () => Promise<unknown>; manual?: boolean } = {}) {
  const events: string[] = [];
  // Starts with a pending number: `new_phone` differs from `mobile`. The query stub returns
  // whatever this variable holds at the time of the call.
  let stored: SessionUser = { mobile: '7025550111', new_phone: '7025550177', mobile_verified: 1 };
  // Each alert is logged with the mobile number stored at that moment, which shows whether the
  // record had changed before the alert appeared.
  const dialog = {
    presentLoading: vi.fn(() => Promise.resolve({ dismiss: () => Promise.resolve(true) })),
    presentAlert: vi.fn(
      (message: string, header?: string) => (events.push(`alert ${header ?? ''}: ${message} (stored ${stored.mobile})`), Promise.resolve()),
    ),
  };
  const session = {
    requestMobileCode: vi.fn((mobile: string) => (events.push(`code to ${mobile}`), Promise.resolve({ Message: 'A code has been sent.' }))),
    verifyNewMobile: vi.fn(
      options.verify ??
        (() => {
          // The record changes before the promise resolves, so the modal's read after the awaited
          // call gets the new number.
          stored = { ...stored, mobile: '7025550177', new_phone: '', mobile_verified: true };
          return Promise.resolve({ Message: 'Your mobile number has been verified.' });
        }),
    ),
  };
  const modals = { dismiss: vi.fn((data: unknown) => (events.push(`dismissed ${JSON.stringify(data)}`), Promise.resolve(true))) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DialogService, useValue: dialog },
      { provide: SessionService, useValue: session },
      { provide: SessionQuery, useValue: { get: () => stored } },
      { provide: ModalController, useValue: modals },
      { provide: OvBrandingService, useValue: { metadata: {}, tryGetCssVar: () => 'phone.svg' } },
    ],
  });
  const modal = TestBed.runInInjectionContext(
    () =>
      new VerificationModalComponent(
        TestBed.inject(Injector),
        TestBed.inject(SessionService),
        TestBed.inject(SessionQuery),
        TestBed.inject(ModalController),
      ),
  );
  // No parent template binds the inputs here, so they are set before `ngOnInit`, which reads
  // `is_manual`.
  modal.mobile = '7025550177';
  modal.is_manual = !!options.manual;
  modal.callback = (user) => events.push(`callback ${user.mobile}`);
  return { modal, events, session };
}

describe('code modal', () => {
  it('opened by "Verify", asks for a code at once without a message; "Resend SMS Text" shows the server\'s', async () => {
    const { modal, events } = setUp({ manual: true });
    modal.ngOnInit();
    // `ngOnInit` starts the request without returning its promise, so the test has to let it
    // finish separately.
    await settle();
    expect(events).toEqual(['code to 7025550177']);
    await modal.resend();
    // The second request adds a code entry and an alert; the first added only the code entry. The
    // gap after "alert" is the header, which `resend` does not pass.
    expect(events).toEqual(['code to 7025550177', 'code to 7025550177', 'alert : A code has been sent. (stored 7025550111)']);
  });

  it('opened after a save, asks for nothing', async () => {
    const { modal, events } = setUp();
    modal.ngOnInit();
    await settle();
    expect(events).toEqual([]);
  });

  it('on a confirmed code the record is the verified one before the alert, which the guest may close any way', async () => {
    const { modal, events, session } = setUp();
    modal.form.controls.code.setValue('123456');
    await modal.verify();
    expect(session.verifyNewMobile).toHaveBeenCalledWith('7025550177', '123456');
    // The callback gets the verified record first, then the modal closes, and the alert comes last
    // with 7025550177 already stored.
    expect(events).toEqual([
      'callback 7025550177',
      'dismissed {"dismissed":true}',
      'alert : Your mobile number has been verified. (stored 7025550177)',
    ]);
  });

  it('on a refused code shows the server\'s message under "Error" and stays open', async () => {
    // The rejection leaves `verify` at its first await, so neither a callback nor a dismissal is
    // logged and the stored number is still 7025550111.
    const { modal, events } = setUp({ verify: () => Promise.reject({ error: { Message: 'Invalid verification code.' }, headers: {} }) });
    await modal.verify();
    expect(events).toEqual(['alert Error: Invalid verification code. (stored 7025550111)']);
  });

  it('keeps only the digits of what is typed', () => {
    const { modal } = setUp();
    const input = document.createElement('input');
    // The letter, the hyphen and the space are dropped, leaving "1234" in the form control.
    input.value = '12a-3 4';
    modal.stripSymbols({ target: input } as unknown as Event);
    expect(modal.form.controls.code.value).toBe('1234');
  });
});
