/*
 * Takes an e-mail address and asks the session service to send a password reset message, either
 * for the first time or again. Both actions go through `send`, which checks the form, runs the
 * request it is handed and turns the outcome into an alert. Failures end there, so callers get a
 * promise that resolves whether or not the server accepted the request.
 */
import { Component, Injector } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Loader } from '../../../core/action-wrappers';
import { OneAtATime } from '../../../core/one-at-a-time';
import { FormValidators } from '../../../core/validators/form-validators';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { SessionService } from '../../../stores/session/session.service';
import { failureAlert } from '../public-page/failure-alert';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard, defineIonCardContent, defineIonCardHeader, defineIonCardTitle, defineIonContent);

@Component({
  selector: 'app-request-reset-password',
  standalone: false,
  templateUrl: './request-reset-password.page.html',
  styleUrls: ['./request-reset-password.page.scss'],
})
export class RequestResetPasswordPage extends OvBaseComponent {
  /**
   * One form serves both the first request and the resend, so a resend uses whatever address is in
   * the field at that time.
   */
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, FormValidators.emailValidator] }),
  });

  constructor(
    injector: Injector,
    private readonly session: SessionService,
    private readonly ga: AnalyticsService,
  ) {
    super(injector);
  }

  @OneAtATime()
  @Loader()
  requestPasswordReset(): Promise<void> {
    // Runs before `send` checks the form, so it is also called for an address that is then turned
    // down. `resend` makes no such call.
    this.ga.requestPasswordReset();
    return this.send((email) => this.session.requestResetPassword(email));
  }

  /**
   * Differs from the first request only in the service method it passes on; validation and alerts
   * are the same.
   */
  @OneAtATime()
  @Loader()
  resend(): Promise<void> {
    return this.send((email) => this.session.requestResendResetPassword(email));
  }

  /**
   * The request comes in as a function so that it starts only after the form has been found valid.
   */
  private async send(request: (email: string) => Promise<{ Message?: string } | undefined>): Promise<void> {
    if (this.form.invalid) {
      // Marking the fields as touched lets errors show on a field the user has never entered.
      this.form.markAllAsTouched();
      this.dialog?.presentAlert('Please check your email.', 'Invalid email.');
      return;
    }
    try {
      // The await has to stay inside the `try`: returning the bare promise would let a rejection
      // pass the `catch`.
      const answer = await request(this.form.getRawValue().email);
      this.dialog?.presentAlert(answer?.Message ?? '', 'Success!');
    } catch (failure) {
      // A failure with headers and the message "Unknown address" is shown as that text under
      // "Error"; one with neither gets the fallback text under "Attention".
      const { message, header } = failureAlert(failure);
      this.dialog?.presentAlert(message, header);
    }
  }
}
