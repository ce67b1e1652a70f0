/*
 * Collects a card number and date of birth, checks them in a reactive form and passes the raw
 * values to the session service's sign-up call. Init clears the session, then looks for
 * credentials handed over from outside the form; when there are some, they fill the form and start
 * the lookup at once. That path and the template's own both go through `lookup`, the one caller of
 * the private sender, so validity is checked in a single place before anything is sent.
 */
import { Component, Injector, OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { environment } from '../../../../environments/environment';
import { FormValidators } from '../../../core/validators/form-validators';
import { Loader } from '../../../core/action-wrappers';
import { OneAtATime } from '../../../core/one-at-a-time';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { SessionService } from '../../../stores/session/session.service';
import { dateOfBirthBounds, digitsOnly, isCardNumberKey, MINIMUM_AGE, toDateControlValue, takeOvCredentials } from './signup-rules';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard, defineIonCardContent, defineIonIcon);

export interface SignupForm {
  card_number: FormControl<string>;
  date_of_birth: FormControl<string>;
  property_id: FormControl<string | number>;
}

@Component({
  selector: 'app-signup',
  standalone: false,
  templateUrl: './signup.page.html',
  styleUrls: ['./signup.page.scss'],
})
export class SignupPage extends OvBaseComponent implements OnInit {
  /**
   * Worked out once, when the page is created, so the bounds stay put for as long as this instance
   * lives.
   */
  readonly dateBounds = dateOfBirthBounds(new Date());

  /**
   * `property_id` has no validator and starts from the environment, so an ordinary visitor sends
   * that value; handed-over credentials can replace it.
   */
  readonly form = new FormGroup<SignupForm>({
    card_number: new FormControl('', { nonNullable: true, validators: [FormValidators.requredValidator('Card number required.')] }),
    date_of_birth: new FormControl('', {
      nonNullable: true,
      validators: [
        FormValidators.requredValidator('Date of birth is required.'),
        FormValidators.minAge(MINIMUM_AGE, 'You must be at least :age years old.'),
      ],
    }),
    property_id: new FormControl<string | number>(environment.PROPERTY_ID, { nonNullable: true }),
  });

  constructor(
    injector: Injector,
    private readonly session: SessionService,
    private readonly ga: AnalyticsService,
  ) {
    super(injector);
  }

  get cardImage(): string {
    return this.branding?.tryGetCssVar('registration-card') ?? '';
  }

  /**
   * `errors` is null while the control is valid; the optional chain and `!!` turn that, or an
   * absent `minAge` key, into false.
   */
  get isUnderAge(): boolean {
    return !!this.form.controls.date_of_birth.errors?.['minAge'];
  }

  ngOnInit(): void {
    this.session.clearSession();
    const credentials = takeOvCredentials();
    if (credentials) {
      // The validators are synchronous, so validity is already up to date when `lookup` tests it
      // right after this patch.
      this.form.patchValue({
        property_id: Number(credentials.property_id),
        card_number: digitsOnly(credentials.card_number),
        date_of_birth: toDateControlValue(credentials.date_of_birth, !!this.platform?.isWeb),
      });
      this.lookup();
    }
  }

  ionViewWillEnter(): void {
    this.ga.set_current('sign_up');
  }

  /** Only a valid form is looked up, whether from Continue, Enter or a deep link. */
  @OneAtATime()
  lookup(): Promise<void> {
    if (this.form.invalid) {
      // Fields the user never visited count as touched from here on, so messages tied to that
      // state can show.
      this.form.markAllAsTouched();
      return Promise.resolve();
    }
    return this.sendLookup();
  }

  filterNumber(event: KeyboardEvent): void {
    if (!isCardNumberKey(event)) {
      event.preventDefault();
    }
  }

  /**
   * Complements the key filter: text can enter a field without a key press, by pasting for
   * instance, so the whole value is reduced and written back to the control.
   */
  stripNonNumber(event: Event): void {
    const field = event.target as HTMLInputElement | null;
    if (field && typeof field.value === 'string') {
      this.form.controls.card_number.setValue(digitsOnly(field.value));
    }
  }

  goTo(path: string, event?: Event): void {
    event?.preventDefault();
    this.router?.navigateByUrl(path);
  }

  /**
   * Kept apart from `lookup` so that the loader wraps the request alone; an invalid form returns
   * before reaching it.
   */
  @Loader()
  private sendLookup(): Promise<void> {
    return this.session.signUp(this.form.getRawValue());
  }
}
