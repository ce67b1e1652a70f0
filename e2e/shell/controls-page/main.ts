// A test page for the form controls of the web flavour: the date-of-birth and state fields as
// the sign-up pages use them, in a reactive form whose value the page shows.
import 'zone.js';
import '@angular/compiler';
import { JsonPipe } from '@angular/common';
import { Component, importProvidersFrom, inject, provideZoneChangeDetection } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonicModule, Platform } from '@ionic/angular';
import { OvDateTimeControlModule } from '../../../src/app/components/form-controls/date-time-control/ov-date-time-control.module';
import { OvFormControlsModule } from '../../../src/app/components/form-controls/form-controls.module';
import { OvMaskedControlModule } from '../../../src/app/components/form-controls/masked-control/ov-masked-control.module';
import { US_STATES } from '../../../src/app/core/app-constants';
import { FormValidators } from '../../../src/app/core/validators/form-validators';
import { PlatformService } from '../../../src/app/services/platform.service';

/**
 * Writes the form's value and the reported events into two "pre" elements as JSON, so a test can
 * read the state from the document without access to Angular.
 */
@Component({
  selector: 'controls-page',
  imports: [ReactiveFormsModule, JsonPipe, IonicModule, OvFormControlsModule, OvDateTimeControlModule, OvMaskedControlModule],
  template: `
    <form [formGroup]="form">
      <ov-date-time-control formControlName="dob" fieldName="Date of birth" placeholder="MM/DD/YYYY"></ov-date-time-control>
      <ov-select-control formControlName="state" [datasource]="states" valueField="value" displayField="name" placeholder="State"></ov-select-control>
      <ov-masked-control formControlName="ssn" mask="000-00-0000" fieldName="SSN" (hiddenValue)="hidden.push($event)"></ov-masked-control>
    </form>
    <pre id="hidden">{{ hidden | json }}</pre>
    <pre id="value">{{ form.value | json }}</pre>
  `,
})
class ControlsPage {
  readonly states = US_STATES;
  /**
   * Collects the hiddenValue events of the masked field in the order they arrive, so repeated
   * events stay visible as separate entries.
   */
  readonly hidden: boolean[] = [];
  /**
   * Starts out invalid, since the date is empty and the state is null while both are required. The
   * value is shown regardless of validity, and the ssn field has no validator.
   */
  readonly form = new FormGroup({
    dob: new FormControl('', [FormValidators.requredValidator('Date of birth is required.'), FormValidators.minAge(21, 'You must be at least :age years old.')]),
    state: new FormControl<string | null>(null, FormValidators.requredValidator('State is required.')),
    ssn: new FormControl(''),
  });
}

// Zone-based change detection relies on the zone.js import at the top, and the template is
// compiled in the browser with the imported compiler. The factory may call inject because Angular
// runs it in an injection context. "data-ready" is set once bootstrapping has succeeded, so a test
// can wait for it, and it stays absent if bootstrapping fails.
bootstrapApplication(ControlsPage, {
  providers: [
    provideZoneChangeDetection(),
    importProvidersFrom(IonicModule.forRoot({ mode: 'ios', animated: false })),
    { provide: PlatformService, useFactory: () => new PlatformService(inject(Platform)) },
  ],
}).then(() => document.body.setAttribute('data-ready', 'yes'));
