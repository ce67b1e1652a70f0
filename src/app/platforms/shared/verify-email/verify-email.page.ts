/*
 * Takes a new guest through e-mail verification: a code, typed or carried by the link, is sent to
 * the server, then the e-mail status is checked, and a confirmed address moves the sign-up on to
 * the phone number step. The session store holds the user that these steps share, and `info` is a
 * copy of the reference for display. Resending the mail and changing the address are side paths
 * that leave the guest on this page.
 */
import { Component, Injector, OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ParamMap } from '@angular/router';
import { ContactModalService } from '../../../components/contact-modal/contact-modal.service';
import { FormValidators } from '../../../core/validators/form-validators';
import { AlertOnError, Loader } from '../../../core/action-wrappers';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { SessionUser } from '../../../stores/session/session.model';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { SessionStore } from '../../../stores/session/session.store';
import { failureText } from '../signup-common/failure-text';
import { OneAtATime } from '../../../core/one-at-a-time';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard, defineIonCardContent);

@Component({
  selector: 'app-verify-email',
  standalone: false,
  templateUrl: './verify-email.page.html',
  styleUrls: ['./verify-email.page.scss'],
})
export class VerifyEmailPage extends OvBaseComponent implements OnInit {
  /**
   * These rules apply to the typed code; one from the link goes to `verify` as an argument and
   * does not pass through the form.
   */
  readonly form = new FormGroup({
    code: new FormControl('', {
      nonNullable: true,
      validators: [FormValidators.requredValidator('Verification code is required.'), FormValidators.exactLength('Invalid verification code.', 6)],
    }),
  });
  /**
   * A snapshot, not a live view of the store: it is read on init and again after the contact
   * dialog.
   */
  info: SessionUser | null = null;

  constructor(
    injector: Injector,
    private readonly session: SessionService,
    private readonly sessionQuery: SessionQuery,
    private readonly sessionStore: SessionStore,
    private readonly ga: AnalyticsService,
    private readonly contactModal: ContactModalService,
  ) {
    super(injector);
  }

  get emailImage(): string {
    return this.branding?.tryGetCssVar('asset-email') ?? '';
  }

  ngOnInit(): void {
    this.info = this.sessionQuery.get('user');
    if (this.activatedRoute) {
      this.addSubscription(this.activatedRoute.queryParamMap.subscribe((params) => this.followQuery(params)));
    }
  }

  ionViewWillEnter(): void {
    this.ga.set_current('verify_email_page');
  }

  /**
   * The default is evaluated at each call, so a call without an argument takes what the field
   * holds at that moment.
   */
  @OneAtATime()
  @Loader()
  async verify(code: string = this.form.controls.code.value): Promise<void> {
    this.ga.verifyEmail();
    try {
      await this.session.verifyEmail(code);
    } catch (failure) {
      // A refused code ends the run here, so the status check follows only an accepted one.
      this.dialog?.presentAlert(failureText(failure, ''), 'Attention');
      return;
    }
    // Not awaited: the status check shows its own overlay once this one is gone.
    this.checkVerification();
  }

  @OneAtATime()
  @Loader()
  @AlertOnError()
  async checkVerification(): Promise<void> {
    // Read before the request, so the session test below judges the user as they were when the
    // check began.
    const user = this.sessionQuery.get('user');
    let verified = true;
    // Any rejection of the status request counts as not verified; the error itself is not shown.
    try {
      await this.session.getEmailStatus();
    } catch {
      verified = false;
    }
    // Tested before the verification result: without a session there is no registration to
    // continue, so that message wins when both conditions fail.
    if (!user?.session) {
      // The logout waits for the alert's promise, while this method returns without waiting for
      // either.
      this.dialog?.presentAlert('Invalid Registration', 'Error').then(() => this.logout());
      return;
    }
    if (!verified) {
      this.dialog?.presentAlert('Please Verify Your Email To Continue', 'Email Not Verified');
      return;
    }
    // The step is saved before the page changes; if saving fails, the navigation is skipped and
    // the alert wrapper receives the error.
    await this.session.updateStep(2);
    await this.router?.navigateByUrl('/signup-verify-phone-number');
  }

  @OneAtATime()
  @Loader()
  @AlertOnError()
  async resendEmail(): Promise<void> {
    let answer: { Message?: string } | undefined;
    try {
      answer = await this.session.resendEmail();
    } catch (failure) {
      // The alert wrapper reads `message`; the server's text is in `error.Message`.
      throw { message: failureText(failure, '') };
    }
    // An answer without a `Message` gives an alert with empty text.
    this.dialog?.presentAlert(answer?.Message ?? '');
  }

  @OneAtATime()
  async updateEmail(event?: Event): Promise<void> {
    event?.preventDefault();
    await this.contactModal.open('email');
    // The dialog may have changed the user in the store, so the snapshot is taken again once it
    // has finished.
    this.info = this.sessionQuery.get('user');
  }

  /**
   * The session is cleared before the login page opens, so that page does not start with the old
   * user.
   */
  logout(): void {
    this.session.clearSession();
    this.router?.navigateByUrl('/login');
  }

  /**
   * The address is stored before the code is sent, so verification and the status check run with
   * the link's e-mail already in the store.
   */
  private async followQuery(params: ParamMap): Promise<void> {
    const email = params.get('email');
    if (email) {
      const user = this.sessionQuery.get('user');
      // With no user in the store the address is ignored; a user is not created from the link.
      if (user) {
        // Spreading into a new object keeps the other fields and leaves the stored one unmutated.
        this.sessionStore.update({ user: { ...user, email } });
      }
    }
    const code = params.get('code');
    // A link with a code verifies at once, without the guest pressing anything.
    if (code) {
      await this.verify(code);
    }
  }
}
