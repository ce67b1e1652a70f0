/*
 * Edits the user's postal address as one form whose city list depends on the chosen state. On
 * start the page subscribes to state changes, then fills the form from the session's user, so the
 * saved state already narrows the cities. Pressing update first looks for a failing field and
 * alerts its message; a form that passes is sent to the session service. The state has to be set
 * before the city, because a change of state empties the city.
 */
import { Component, Injector, OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { pairwise, startWith, takeUntil } from 'rxjs';
import { AlertOnError, Loader } from '../../../../core/action-wrappers';
import { US_STATES } from '../../../../core/app-constants';
import { OvBaseComponent } from '../../../../core/ov-base.component';
import { US_CITIES } from '../../../../core/us-cities';
import { FormValidators } from '../../../../core/validators/form-validators';
import { StatePipe } from '../../../../pipes/state.pipe';
import { SessionQuery } from '../../../../stores/session/session.query';
import { SessionService } from '../../../../stores/session/session.service';
import { firstErrorText } from './first-error';
import { OneAtATime } from '../../../../core/one-at-a-time';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineKitElements } from '../../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton);

/**
 * Sets which message wins when several fields fail: with `line1` and `zip` both blank, the alert
 * is about `line1`. The names must match the form's controls, since an unknown name is skipped
 * silently.
 */
const ORDER = ['line1', 'line2', 'city', 'state', 'zip'] as const;

/** The cities of a state by its code; every city while no state is chosen. */
export function citiesOf(stateCode: string, states: StatePipe): readonly Record<string, unknown>[] {
  // Each entry's state is parsed to a code before the comparison, so a code that no entry parses
  // to gives an empty list.
  const cities = stateCode ? US_CITIES.filter((entry) => states.parse(entry.state) === stateCode) : US_CITIES;
  return cities.map((entry) => ({ city: entry.city }));
}

@Component({
  selector: 'app-personal-information-address',
  standalone: false,
  templateUrl: './personal-information-address.page.html',
  styleUrls: ['./edit-page.scss'],
})
export class PersonalInformationAddressPage extends OvBaseComponent implements OnInit {
  readonly states: readonly Record<string, unknown>[] = US_STATES.map((state) => ({ ...state }));
  /**
   * The empty code takes the branch that never uses the pipe, so the new instance merely fills the
   * parameter.
   */
  cities: readonly Record<string, unknown>[] = citiesOf('', new StatePipe());
  readonly formGroup = new FormGroup({
    line1: new FormControl('', { nonNullable: true, validators: [FormValidators.requredValidator('Invalid Address')] }),
    line2: new FormControl('', { nonNullable: true }),
    city: new FormControl('', { nonNullable: true, validators: [FormValidators.requredValidator('City is required')] }),
    state: new FormControl('', { nonNullable: true, validators: [FormValidators.requredValidator('State is required')] }),
    zip: new FormControl('', { nonNullable: true, validators: [FormValidators.requredValidator('Zip Code is required')] }),
  });

  constructor(
    injector: Injector,
    private readonly sessionQuery: SessionQuery,
    private readonly session: SessionService,
    private readonly statePipe: StatePipe,
  ) {
    super(injector);
  }

  ngOnInit(): void {
    const state = this.formGroup.controls.state;
    // `pairwise` needs two values before it emits, so `startWith` supplies the current one and the
    // first change already counts. Going from '' to 'NV' yields ['', 'NV'], which narrows the list
    // and clears the city; setting 'NV' again rebuilds the list but keeps the city.
    this.addSubscription(
      state.valueChanges.pipe(startWith(state.value), pairwise(), takeUntil(this.destroy$)).subscribe(([before, after]) => {
        this.cities = citiesOf(after, this.statePipe);
        if (before !== after) {
          this.formGroup.controls.city.setValue('');
        }
      }),
    );
    const user = this.sessionQuery.get('user') ?? {};
    // The state first: choosing it clears the city.
    this.formGroup.controls.state.setValue(String(user.state ?? ''));
    // `state` is left out of this patch, so its subscription does not run again and the saved city
    // stays.
    this.formGroup.patchValue({ line1: user.line1 ?? '', line2: user.line2 ?? '', city: user.city ?? '', zip: String(user.zip ?? '') });
  }

  update(): Promise<void> | void {
    // Null alone means that no field failed; an empty message still stops the update. The check
    // runs before the guarded call, so a refused form starts no loader.
    const message = firstErrorText(this.formGroup, ORDER);
    if (message !== null) {
      this.formGroup.markAllAsTouched();
      void this.dialog?.presentAlert(message, 'Alert');
      return;
    }
    return this.updateAddress();
  }

  @OneAtATime()
  @Loader()
  @AlertOnError('Try again later', 'Failed!')
  async updateAddress(): Promise<void> {
    // The success alert waits for the server call; a rejection skips it and goes to the
    // decorators.
    await this.session.updatePersonalAddress(this.formGroup.getRawValue());
    void this.dialog?.presentAlert('Information has been updated', 'Success!');
  }
}
