import { Component, Injector, OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Loader } from '../../../core/action-wrappers';
import { OneAtATime } from '../../../core/one-at-a-time';
import { FormValidators } from '../../../core/validators/form-validators';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { SessionService } from '../../../stores/session/session.service';
import { failureAlert } from '../public-page/failure-alert';
import { followLinkId } from '../public-page/linked-id';

const INVALID_EMAIL = 'Please check your email. Invalid email.';

@Component({
  selector: 'app-update-email',
  standalone: false,
  templateUrl: './update-email.page.html',
  styleUrls: ['./update-email.page.scss'],
})
export class UpdateEmailPage extends OvBaseComponent implements OnInit {
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [FormValidators.requredValidator(INVALID_EMAIL), FormValidators.emailValidator] }),
  });
  token = '';
  updated = false;

  constructor(
    injector: Injector,
    private readonly session: SessionService,
  ) {
    super(injector);
  }

  ngOnInit(): void {
    followLinkId(this, { message: 'Invalid Link', leavesWhenClosed: true }, (linkedid) => (this.token = linkedid));
  }

  @OneAtATime()
  @Loader()
  async updateEmail(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.form.invalid) {
      return;
    }
    try {
      const record = await this.session.migrationEmailUpdate(this.form.getRawValue().email, this.token);
      if (!record) {
        throw { error: {}, headers: {} };
      }
      this.updated = true;
    } catch (failure) {
      const { message, header } = failureAlert(failure);
      this.dialog?.presentAlert(message, header);
    }
  }
}
