/*
 * Builds and owns the reactive form of the player information page. `create` makes a fresh group
 * with its validators and may schedule a first fill; `patch` and `setValidationErrors` then work
 * on that group. `destroy` cancels the pending fill and drops the group, after which both of them
 * change nothing and return null.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { FormValidators } from '../../../core/validators/form-validators';

export interface PlayerInformationControls {
  line1: FormControl<string>;
  line2: FormControl<string>;
  city: FormControl<string>;
  state: FormControl<string>;
  zip: FormControl<string>;
  mobile: FormControl<string>;
  email: FormControl<string>;
  password: FormControl<string>;
  confirmPassword: FormControl<string>;
  accepted_agreement: FormControl<boolean>;
}

/**
 * Fields are optional here because a group's value leaves out disabled controls.
 */
export type PlayerInformationValue = FormGroup<PlayerInformationControls>['value'];

/**
 * Drops undefined rules before Angular sees them; nonNullable makes a reset return to "" instead
 * of null.
 */
const text = (validators: FormControl['validator'][] = []) =>
  new FormControl('', { nonNullable: true, validators: validators.filter((rule) => !!rule) as never });

/** The enrollment form of the player information page. */
export class PlayerInformationForm {
  group: FormGroup<PlayerInformationControls> | null = null;
  private fillTimer: ReturnType<typeof setTimeout> | null = null;

  create(initial?: Partial<Record<keyof PlayerInformationControls, unknown>>): FormGroup<PlayerInformationControls> {
    // The mobile length of 14 counts the formatting: "(702) 555-0100" passes, the bare
    // "7025550100" does not.
    this.group = new FormGroup<PlayerInformationControls>({
      line1: text([FormValidators.requredValidator('Address Line 1 is required'), FormValidators.addressValidator]),
      line2: text([FormValidators.addressValidator]),
      city: text([FormValidators.requredValidator('City is required')]),
      state: text([FormValidators.requredValidator('State is required')]),
      // Five digits exactly: a four-digit ZIP is no US postal code.
      zip: text([FormValidators.requredValidator('ZIP is required'), FormValidators.exactLength('Invalid ZIP Code', 5)]),
      mobile: text([FormValidators.requredValidator('Mobile is required'), FormValidators.exactLength('Invalid phone number', 14)]),
      email: text([FormValidators.requredValidator('Email is required'), FormValidators.emailValidator]),
      password: text([...FormValidators.PASSWORD]),
      confirmPassword: text([...FormValidators.PASSWORD, FormValidators.confirmPasswordValidate]),
      accepted_agreement: new FormControl(false, {
        nonNullable: true,
        validators: [FormValidators.requredValidator('You must accept the agreement to continue.')],
      }),
    });
    if (initial) {
      // The fill runs after the current call stack, so the caller receives the group while its
      // fields are still empty.
      this.fillTimer = setTimeout(() => this.patch(initial), 0);
    }
    return this.group;
  }

  patch(
    values: Partial<Record<keyof PlayerInformationControls, unknown>>,
    options?: { emitEvent?: boolean },
  ): FormGroup<PlayerInformationControls> | null {
    if (this.group) {
      // Current values, those of disabled controls included, are the base, so fields absent from
      // `values` keep what they hold.
      this.group.patchValue({ ...this.group.getRawValue(), ...values } as never, options);
    }
    return this.group;
  }

  setValidationErrors(failure: { validation?: Record<string, string> } | null | undefined): FormGroup<PlayerInformationControls> | null {
    for (const [name, message] of Object.entries(failure?.validation ?? {})) {
      // Names without a control are skipped. The message replaces the control's own errors and
      // lasts until its next validation, for example when the user edits the field.
      this.group?.get(name)?.setErrors({ message });
    }
    return this.group;
  }

  destroy(): void {
    // A fill left running would fire after the page is gone.
    if (this.fillTimer) {
      clearTimeout(this.fillTimer);
      this.fillTimer = null;
    }
    this.group = null;
  }
}
