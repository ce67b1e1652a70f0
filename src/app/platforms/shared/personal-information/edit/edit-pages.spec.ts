/*
 * Exercises the address, phone and e-mail edit pages as plain objects, without drawing their
 * templates. `setUp` supplies a fixed user, a session service whose outcome the test picks, and a
 * dialog that records its alerts. The tests fill the forms through `ngOnInit` or by hand, call
 * `update`, and compare what was sent and what was said.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogService } from '../../../../services/dialog.service';
import { StatePipe } from '../../../../pipes/state.pipe';
import { SessionQuery } from '../../../../stores/session/session.query';
import { SessionService } from '../../../../stores/session/session.service';
import { citiesOf, PersonalInformationAddressPage } from './personal-information-address.page';
import { PersonalInformationEmailPage } from './personal-information-email.page';
import { PersonalInformationPhonePage } from './personal-information-phone.page';

/**
 * The stored record behind the pages. State and city belong together, since the address tests look
 * for Reno among the cities of NV.
 */
const USER = { line1: '1 A St', line2: '', city: 'Reno', state: 'NV', zip: '89501', mobile: '7025550111', email: 'j@a.test' };

/**
 * `result` is a function, so a rejected promise comes into being when the service is called and
 * not during the set-up, where nothing would handle it yet.
 */
function setUp(result: () => Promise<unknown> = () => Promise.resolve({})) {
  // Message and header of the alerts in the order raised; comparing the whole list also catches an
  // alert too many.
  const alerts: [string, string | undefined][] = [];
  const session = { updatePersonalAddress: vi.fn(result), updatePhone: vi.fn(result), updateEmail: vi.fn(result) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionQuery, useValue: { get: () => USER } },
      { provide: SessionService, useValue: session },
      {
        provide: DialogService,
        useValue: {
          // The loading handle needs a `dismiss` that resolves, because the wrappers around the
          // update put up a loading sign and take it down again.
          presentLoading: () => Promise.resolve({ dismiss: () => Promise.resolve(true) }),
          presentAlert: (message: string, header?: string) => (alerts.push([message, header]), Promise.resolve()),
        },
      },
    ],
  });
  const injector = TestBed.inject(Injector);
  const query = TestBed.inject(SessionQuery);
  const service = TestBed.inject(SessionService);
  // The pages are made with `new`, so this context is what lets an `inject()` call work during
  // construction. Angular runs no lifecycle hooks on such objects, hence the explicit `ngOnInit`
  // calls in the tests.
  const build = <T>(make: () => T): T => TestBed.runInInjectionContext(make);
  return {
    alerts,
    session,
    address: () => build(() => new PersonalInformationAddressPage(injector, query, service, new StatePipe())),
    phone: () => build(() => new PersonalInformationPhonePage(injector, query, service)),
    email: () => build(() => new PersonalInformationEmailPage(injector, query, service)),
  };
}

describe('address edit page', () => {
  it('fills in the stored address, city included, and offers the cities of the state', () => {
    const page = setUp().address();
    page.ngOnInit();
    // Setting the state from "" to "NV" empties the city; "Reno" is here because the page patches
    // it in afterwards.
    expect(page.formGroup.getRawValue()).toEqual({ line1: '1 A St', line2: '', city: 'Reno', state: 'NV', zip: '89501' });
    expect(page.cities).toContainEqual({ city: 'Reno' });
    expect(page.cities).not.toContainEqual({ city: 'Phoenix' });
  });

  it('clears the city when another state is chosen', () => {
    const page = setUp().address();
    page.ngOnInit();
    // The change from "NV" to "AZ" clears "Reno" and swaps the city list.
    page.formGroup.controls.state.setValue('AZ');
    expect(page.formGroup.controls.city.value).toBe('');
    expect(page.cities).toContainEqual({ city: 'Phoenix' });
  });

  // The blanked fields and the message of the first among them: with line1, city and zip empty,
  // line1 wins.
  const invalid: [Record<string, string>, string][] = [
    [{ line1: '', city: '', zip: '' }, 'Invalid Address'],
    [{ city: '', zip: '' }, 'City is required'],
    [{ zip: '' }, 'Zip Code is required'],
  ];
  for (const [change, message] of invalid) {
    it(`alerts "${message}" under "Alert" for the first invalid field and sends nothing`, async () => {
      const { address, alerts, session } = setUp();
      const page = address();
      page.ngOnInit();
      page.formGroup.patchValue(change);
      await page.update();
      expect(alerts).toEqual([[message, 'Alert']]);
      // The zip is marked although the alert may be about another field: a refused update touches
      // the whole form.
      expect(page.formGroup.controls.zip.touched).toBe(true);
      expect(session.updatePersonalAddress).not.toHaveBeenCalled();
    });
  }

  it('sends the form and confirms; a failure reads "Try again later" under "Failed!"', async () => {
    const ok = setUp();
    const page = ok.address();
    page.ngOnInit();
    await page.update();
    expect(ok.session.updatePersonalAddress).toHaveBeenCalledWith({ line1: '1 A St', line2: '', city: 'Reno', state: 'NV', zip: '89501' });
    expect(ok.alerts).toEqual([['Information has been updated', 'Success!']]);
    // `setUp` has already injected from the test module, and TestBed refuses to be configured
    // again until it is reset.
    TestBed.resetTestingModule();
    const failing = setUp(() => Promise.reject({ error: { Message: 'x' } }));
    const again = failing.address();
    again.ngOnInit();
    await again.update();
    // The fixed text is shown, not the server's own "x", and no success alert follows it.
    expect(failing.alerts).toEqual([['Try again later', 'Failed!']]);
  });

  it('offers every city while no state is chosen', () => {
    // Pins the size of the full city list; a change to that list has to change this number too.
    expect(citiesOf('', new StatePipe()).length).toBe(1000);
  });
});

describe('phone and e-mail edit pages', () => {
  it('send a valid value and confirm, each with its own text', async () => {
    const { phone, email, alerts, session } = setUp();
    const phonePage = phone();
    phonePage.ngOnInit();
    await phonePage.update();
    const emailPage = email();
    emailPage.ngOnInit();
    await emailPage.update();
    expect(session.updatePhone).toHaveBeenCalledWith('7025550111');
    expect(session.updateEmail).toHaveBeenCalledWith('j@a.test');
    // The texts differ by the full stop at the end, which belongs to the e-mail page.
    expect(alerts).toEqual([
      ['Information has been updated', 'Success!'],
      ['Information has been updated.', 'Success!'],
    ]);
  });

  it('refuse an invalid value with their own text under "Alert"', async () => {
    const { phone, email, alerts, session } = setUp();
    const phonePage = phone();
    // Five characters, below the phone field's minimum of seven. `ngOnInit` is left out because
    // the value is set by hand.
    phonePage.formGroup.controls.mobile.setValue('70255');
    await phonePage.update();
    const emailPage = email();
    emailPage.formGroup.controls.email.setValue('not-an-address');
    await emailPage.update();
    expect(alerts).toEqual([
      ['Invalid phone number', 'Alert'],
      ['Invalid email address.', 'Alert'],
    ]);
    expect(session.updatePhone).not.toHaveBeenCalled();
    expect(session.updateEmail).not.toHaveBeenCalled();
  });
});
