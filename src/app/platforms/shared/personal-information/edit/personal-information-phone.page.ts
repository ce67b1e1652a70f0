import { Component, Injector, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertOnError, Loader } from '../../../../core/action-wrappers';
import { OvBaseComponent } from '../../../../core/ov-base.component';
import { SessionQuery } from '../../../../stores/session/session.query';
import { SessionService } from '../../../../stores/session/session.service';

@Component({
  selector: 'app-personal-information-phone',
  standalone: false,
  templateUrl: './personal-information-phone.page.html',
  styleUrls: ['./edit-page.scss'],
})
export class PersonalInformationPhonePage extends OvBaseComponent implements OnInit {
  readonly formGroup = new FormGroup({
    mobile: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(7), Validators.maxLength(20)] }),
  });

  constructor(
    injector: Injector,
    private readonly sessionQuery: SessionQuery,
    private readonly session: SessionService,
  ) {
    super(injector);
  }

  ngOnInit(): void {
    this.formGroup.patchValue({ mobile: String(this.sessionQuery.get('user')?.mobile ?? '') });
  }

  @Loader()
  @AlertOnError('Try again later', 'Failed!')
  async update(): Promise<void> {
    if (this.formGroup.invalid) {
      this.formGroup.controls.mobile.markAsTouched();
      void this.dialog?.presentAlert('Invalid phone number', 'Alert');
      return;
    }
    await this.session.updatePhone(this.formGroup.controls.mobile.value);
    void this.dialog?.presentAlert('Information has been updated', 'Success!');
  }
}
