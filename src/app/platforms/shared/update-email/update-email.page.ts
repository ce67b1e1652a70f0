/*
 * Takes a new email address from someone who arrived through a link and sends it to the server
 * with the link's token. The token, the session service, the dialog and the updated flag are
 * inherited from LinkedIdPage. A submit passes the form's validators first, then the request, and
 * ends either with updated set or with an alert.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Loader } from '../../../core/action-wrappers';
import { OneAtATime } from '../../../core/one-at-a-time';
import { FormValidators } from '../../../core/validators/form-validators';
import { failureAlert } from '../public-page/failure-alert';
import { LinkedIdPage, MissingLinkId } from '../public-page/linked-id-page';

const INVALID_EMAIL = 'Please check your email. Invalid email.';

@Component({
  selector: 'app-update-email',
  standalone: false,
  templateUrl: './update-email.page.html',
  styleUrls: ['./update-email.page.scss'],
})
export class UpdateEmailPage extends LinkedIdPage {
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [FormValidators.requredValidator(INVALID_EMAIL), FormValidators.emailValidator] }),
  });
  protected readonly missingLinkId: MissingLinkId = { message: 'Invalid Link', leavesWhenClosed: true };

  @OneAtATime()
  @Loader()
  async updateEmail(event?: Event): Promise<void> {
    // Stops the browser's own form submit, which would reload the page.
    event?.preventDefault();
    if (this.form.invalid) {
      return;
    }
    try {
      const record = await this.session.migrationEmailUpdate(this.form.getRawValue().email, this.token);
      if (!record) {
        // An empty answer is thrown into the catch below, so it ends in the same alert path as a
        // rejected request and updated stays unset.
        throw { error: {}, headers: {} };
      }
      this.updated = true;
    } catch (failure) {
      const { message, header } = failureAlert(failure);
      this.dialog?.presentAlert(message, header);
    }
  }
}
