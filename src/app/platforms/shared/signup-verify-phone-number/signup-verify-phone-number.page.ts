/*
 * Lets the guest confirm a mobile number with a code, ask for a new code, change the number or
 * skip the step. Verifying and skipping both end in moveOn, which saves step 3 and opens the
 * identity check; resending stays on the page. The user is a snapshot of the session, so it is
 * read again after the contact modal closes.
 */
import { Component, Injector } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ContactModalService } from '../../../components/contact-modal/contact-modal.service';
import { FormValidators } from '../../../core/validators/form-validators';
import { AlertOnError, Loader } from '../../../core/action-wrappers';
import { OneAtATime } from '../../../core/one-at-a-time';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { SessionUser } from '../../../stores/session/session.model';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { failureText } from '../signup-common/failure-text';
import { maskPhone } from '../signup-common/phone-format';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard, defineIonCardContent, defineIonCol, defineIonRow);

@Component({
  selector: 'app-signup-verify-phone-number',
  standalone: false,
  templateUrl: './signup-verify-phone-number.page.html',
  styleUrls: ['./signup-verify-phone-number.page.scss'],
})
export class SignupVerifyPhoneNumberPage extends OvBaseComponent {
  /**
   * Read once in the constructor and again in updateMobile; other changes to the session's user do
   * not show up here. May be null.
   */
  user: SessionUser | null;
  readonly form = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: [FormValidators.requredValidator('Verification code is required.')] }),
  });

  constructor(
    injector: Injector,
    private readonly session: SessionService,
    private readonly sessionQuery: SessionQuery,
    private readonly ga: AnalyticsService,
    private readonly contactModal: ContactModalService,
  ) {
    super(injector);
    this.user = sessionQuery.get('user');
  }

  get phoneImage(): string {
    return this.branding?.tryGetCssVar('asset-phone') ?? '';
  }

  /**
   * Without a user, maskPhone receives undefined.
   */
  get shownMobile(): string {
    return maskPhone(this.user?.mobile);
  }

  ionViewWillEnter(): void {
    this.ga.set_current('verify_phone_page');
  }

  /**
   * Sends the code as entered and moves on only if the service call does not reject.
   */
  @OneAtATime()
  @Loader()
  @AlertOnError()
  async verify(): Promise<void> {
    this.ga.verifyPhone();
    try {
      await this.session.verifyPhone(this.form.controls.code.value);
    } catch (failure) {
      this.dialog?.presentAlert(failureText(failure, 'Unexpected error occured'), 'Attention');
      // Returning here keeps a rejected code from reaching moveOn.
      return;
    }
    // Kept outside the try block, so a failure while saving the step is not reported as a failed
    // verification.
    await this.moveOn();
  }

  @OneAtATime()
  @Loader()
  @AlertOnError()
  async resend(): Promise<void> {
    try {
      await this.session.resendPhone();
    } catch (failure) {
      this.dialog?.presentAlert(failureText(failure, 'Unexpected error occured'), 'Attention');
      return;
    }
    // Reached only when the resend succeeded, because the catch block returns.
    this.dialog?.presentAlert('Customer verification has been sent to your phone number', 'Success!');
  }

  /**
   * Reaches the same next page as verify, but through skipSMS and without reading the code field.
   */
  @OneAtATime()
  @Loader()
  async skip(): Promise<void> {
    try {
      await this.session.skipSMS();
    } catch (failure) {
      this.dialog?.presentAlert(failureText(failure, 'Unexpected Error'), 'Error');
      return;
    }
    await this.moveOn();
  }

  /**
   * The event's default action is cancelled before the wait, since doing so after an await would
   * come too late.
   */
  @OneAtATime()
  async updateMobile(event?: Event): Promise<void> {
    event?.preventDefault();
    await this.contactModal.open('mobile');
    // Waits for the modal so that the masked number on the page reflects a change made there.
    this.user = this.sessionQuery.get('user');
  }

  logout(): void {
    this.session.clearSession();
    this.router?.navigateByUrl('/login');
  }

  /**
   * Saves the step first: if that rejects, the page stays where it is. The number follows on from
   * step 1 of the player form and comes before step 4 of the credit check.
   */
  private async moveOn(): Promise<void> {
    await this.session.updateStep(3);
    await this.router?.navigateByUrl('/signup-verify-identity');
  }
}
