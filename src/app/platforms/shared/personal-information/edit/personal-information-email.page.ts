import { Component, Injector, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertOnError, Loader } from '../../../../core/action-wrappers';
import { OvBaseComponent } from '../../../../core/ov-base.component';
import { FormValidators } from '../../../../core/validators/form-validators';
import { SessionQuery } from '../../../../stores/session/session.query';
import { SessionService } from '../../../../stores/session/session.service';

@Component({
  selector: 'app-personal-information-email',
  standalone: false,
  templateUrl: './personal-information-email.page.html',
  styleUrls: ['./edit-page.scss'],
})
export class PersonalInformationEmailPage extends OvBaseComponent implements OnInit {
  readonly formGroup = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, FormValidators.emailValidator] }),
  });

  constructor(
    injector: Injector,
    private readonly sessionQuery: SessionQuery,
    private readonly session: SessionService,
  ) {
    super(injector);
  }

  ngOnInit(): void {
    this.formGroup.patchValue({ email: String(this.sessionQuery.get('user')?.email ?? '') });
  }

  @Loader()
  @AlertOnError('Try again later', 'Failed!')
  async update(): Promise<void> {
    if (this.formGroup.invalid) {
      this.formGroup.controls.email.markAsTouched();
      void this.dialog?.presentAlert('Invalid email address.', 'Alert');
      return;
    }
    await this.session.updateEmail(this.formGroup.controls.email.value);
    void this.dialog?.presentAlert('Information has been updated.', 'Success!');
  }
}
