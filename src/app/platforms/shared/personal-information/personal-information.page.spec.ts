/*
 * Exercises the page class on its own, with stubs standing in for the session store, the services
 * and the modal controller. `setUp` builds the page over one mutable user record, and `opened`
 * starts it and lets its timers run out, since the form is filled inside a timeout. The tables
 * then check which number is shown and which buttons are offered for each stored record or edit.
 * The last test follows a save through to the arguments of the code modal.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../kit/overlay-controllers';
import { of } from 'rxjs';
import { AnalyticsService } from '../../../services/analytics.service';
import { DialogService } from '../../../services/dialog.service';
import { SessionUser } from '../../../stores/session/session.model';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { PersonalInformationPage, PHONE_CHANGE_DELAY_MS } from './personal-information.page';

const BASE: SessionUser = {
  name_first: 'Julian',
  name_last: 'Archer',
  line1: '1 A St',
  city: 'Las Vegas',
  state: 'NV',
  zip: '89109',
  email: 'j@a.test',
  email_verified: 1,
};

function setUp(stored: SessionUser) {
  // The query stub reads this variable at call time and `saveNewMobile` replaces it, so the page's
  // re-read after a save finds the pending number. Values in `stored` win over those of `BASE`.
  let user = { ...BASE, ...stored };
  const alerts: [string, string | undefined][] = [];
  const session = {
    saveNewMobile: vi.fn((digits: string) => ((user = { ...user, new_phone: digits }), Promise.resolve({ Message: 'Sent.' }))),
  };
  // `onDidDismiss` never settles, so the page's refill after the modal closes does not run and the
  // test sees the state the save itself left.
  const modal = { onDidDismiss: () => new Promise(() => undefined), present: vi.fn(() => Promise.resolve()) };
  const modals = { create: vi.fn((_options: { componentProps: Record<string, unknown> }) => Promise.resolve(modal)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionQuery, useValue: { get: () => user, select: () => of(user) } },
      { provide: SessionService, useValue: session },
      { provide: AnalyticsService, useValue: { set_current: vi.fn() } },
      { provide: ModalController, useValue: modals },
      {
        provide: DialogService,
        useValue: {
          presentLoading: () => Promise.resolve({ dismiss: () => Promise.resolve(true) }),
          presentAlert: (message: string, header?: string) => (alerts.push([message, header]), Promise.resolve()),
          pushDialog: vi.fn(),
        },
      },
    ],
  });
  // Built without a fixture, so no template is rendered and the page's `mobile` view child stays
  // undefined. The mask's input event is therefore skipped, and the formatted text comes from the
  // page's own form values.
  const page = TestBed.runInInjectionContext(
    () =>
      new PersonalInformationPage(
        TestBed.inject(Injector),
        TestBed.inject(SessionQuery),
        TestBed.inject(SessionService),
        TestBed.inject(AnalyticsService),
        TestBed.inject(ModalController),
      ),
  );
  return { page, session, modals, alerts };
}

describe('personal information page', () => {
  // Both the filling of the form and the comparison after a key press use `setTimeout`; with fake
  // timers the tests decide when they run.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Until the timers have run the controls are still empty, so each test takes the page from here.
  const opened = async (stored: SessionUser) => {
    const setup = setUp(stored);
    setup.page.ngOnInit();
    await vi.runAllTimersAsync();
    return setup;
  };

  // A number is pending only when `new_phone` differs from `mobile`: 7025550177 against 7025550111
  // shows the new one, unverified, while two equal numbers count as verified. "Save" is off in
  // each case because nothing has been edited yet.
  const states: [string, SessionUser, { field: string; status: boolean; save: boolean; verify: boolean }][] = [
    ['verified', { mobile: '7025550111', new_phone: '', mobile_verified: 1 }, { field: '(702) 555-0111', status: true, save: false, verify: false }],
    [
      'right after sign-in',
      { mobile: '7025550111', new_phone: '7025550111', mobile_verified: 1 },
      { field: '(702) 555-0111', status: true, save: false, verify: false },
    ],
    [
      'pending',
      { mobile: '7025550111', new_phone: '7025550177', mobile_verified: 1 },
      { field: '(702) 555-0177', status: false, save: false, verify: true },
    ],
    [
      'unverified',
      { mobile: '7025550111', new_phone: '', mobile_verified: 0 },
      { field: '(702) 555-0111', status: false, save: false, verify: true },
    ],
  ];
  for (const [name, stored, expected] of states) {
    it(`opens a ${name} number with its status and buttons`, async () => {
      const { page } = await opened(stored);
      expect({
        field: page.mobileControl.value,
        status: page.mobileVerified,
        save: page.canSave,
        verify: page.canVerify,
      }).toEqual(expected);
      // The state goes from empty to "NV" during the fill, which clears the city, so this holds
      // only while the city is patched after the state. `getRawValue` is needed because these
      // controls are disabled and `value` would leave them out.
      expect(page.formGroup.getRawValue()).toMatchObject({ city: 'Las Vegas', state: 'NV', zip: '89109' });
    });
  }

  // "(702) 555-01" has eight digits: it differs from the stored number, so only the control's
  // validity keeps "Save" off. The stored number typed back is valid but has the same digits, so
  // it counts as no change.
  const edits: [string, string, boolean][] = [
    ['a whole new number', '(702) 555-0177', true],
    ['only part of a number', '(702) 555-01', false],
    ['the stored number typed back', '(702) 555-0111', false],
  ];
  for (const [name, text, save] of edits) {
    it(`offers "Save" ${save ? 'for' : 'not for'} ${name}`, async () => {
      const { page } = await opened({ mobile: '7025550111', new_phone: '', mobile_verified: 1 });
      page.mobileControl.setValue(text);
      // Called by hand because there is no template to report the edit; the comparison runs once
      // the delay has passed.
      page.phoneChanged();
      await vi.advanceTimersByTimeAsync(PHONE_CHANGE_DELAY_MS);
      expect(page.canSave).toBe(save);
    });
  }

  it('saves the digits, shows the number as pending and opens the modal without asking for a code', async () => {
    const { page, session, modals } = await opened({ mobile: '7025550111', new_phone: '', mobile_verified: 1 });
    page.mobileControl.setValue('(702) 555-0177');
    await page.updatePhone();
    // `updatePhone` does not wait for the modal, so the pending promises are let through before
    // its arguments are read.
    await vi.runAllTimersAsync();
    expect(session.saveNewMobile).toHaveBeenCalledWith('7025550177');
    expect(page.mobileVerified).toBe(false);
    expect(page.mobile_changed).toBe(false);
    // With `is_manual` false the modal requests no code when it opens.
    expect(modals.create.mock.calls[0][0].componentProps).toMatchObject({ mobile: '7025550177', is_manual: false });
  });
});
