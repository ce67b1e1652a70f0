import { Component, Injector, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '../../kit/overlay-controllers';
import { ENDPOINTS } from '../../core/app-constants';
import { FormValidators } from '../../core/validators/form-validators';
import { Loader } from '../../core/action-wrappers';
import { OvBaseComponent } from '../../core/ov-base.component';
import { OvHttpService } from '../../services/ov-http.service';
import { SessionUser } from '../../stores/session/session.model';
import { SessionQuery } from '../../stores/session/session.query';
import { SessionStore } from '../../stores/session/session.store';
import { failureText } from '../../platforms/shared/signup-common/failure-text';
import { OneAtATime } from '../../core/one-at-a-time';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineKitElements } from '../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonContent, defineIonIcon);

export type ContactType = 'email' | 'mobile';

/** Replaces the e-mail address or mobile number of a guest who is still enrolling. */
@Component({
  selector: 'ov-contact-modal',
  standalone: false,
  templateUrl: './contact-modal.component.html',
  styleUrls: ['./contact-modal.component.scss'],
})
export class ContactModalComponent extends OvBaseComponent implements OnInit {
  @Input() type: ContactType = 'email';
  /**
   * Holds a single control, named `email` or `mobile` after the type. It is unset until `ngOnInit`
   * has run.
   */
  form!: FormGroup<Record<string, FormControl<string>>>;

  constructor(
    injector: Injector,
    private readonly http: OvHttpService,
    private readonly sessionQuery: SessionQuery,
    private readonly sessionStore: SessionStore,
    private readonly modalController: ModalController,
  ) {
    super(injector);
  }

  get image(): string {
    return this.branding?.tryGetCssVar(this.type === 'mobile' ? 'asset-phone' : 'asset-email') ?? '';
  }

  ngOnInit(): void {
    // Built here and not in the constructor, because Angular sets inputs only after construction.
    // The type is read once, so changing it later would leave the old control in place.
    this.form =
      this.type === 'mobile'
        ? new FormGroup<Record<string, FormControl<string>>>({
            mobile: new FormControl('', {
              nonNullable: true,
              // All ten digits in the "(000) 000-0000" mask.
              validators: [FormValidators.requredValidator('Mobile is required'), FormValidators.exactLength('Invalid phone number', 14)],
            }),
          })
        : new FormGroup<Record<string, FormControl<string>>>({
            email: new FormControl('', {
              nonNullable: true,
              validators: [FormValidators.requredValidator('Email is required'), FormValidators.emailValidator],
            }),
          });
  }

  @OneAtATime()
  update(event?: Event): Promise<void> {
    // Comes before the validity check, so the browser's default action is stopped for an
    // incomplete form too.
    event?.preventDefault();
    if (this.form.invalid) {
      return Promise.resolve();
    }
    return this.type === 'mobile' ? this.updateMobile() : this.updateEmail();
  }

  @Loader()
  async updateEmail(): Promise<void> {
    const email = this.form.controls['email']?.value ?? '';
    await this.send(ENDPOINTS.update_email, { NewEmailAddress: email }, { email });
  }

  @Loader()
  async updateMobile(): Promise<void> {
    // Strips the mask: "(702) 555-0199" becomes "7025550199". The request then carries
    // "17025550199", while the store gets the ten digits.
    const digits = (this.form.controls['mobile']?.value ?? '').replace(/[^0-9]/g, '');
    await this.send(ENDPOINTS.update_mobile_info, { NewPhone: '1' + digits }, { mobile: digits });
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }

  private async send(path: string, body: Record<string, string>, change: Partial<SessionUser>): Promise<void> {
    // Read before the request starts, because by the time the answer arrives the store may hold
    // another session or none.
    const before = this.sessionQuery.get('user');
    let answer: { Message?: string } | undefined;
    try {
      answer = await this.http.withCredentials().post(path, body);
    } catch (failure) {
      // The failure ends here with an alert and is not thrown on, so callers see a normally
      // resolved promise.
      this.dialog?.presentAlert(failureText(failure, ''));
      return;
    }
    // Stored before the alert opens, so the new value does not depend on the guest closing it.
    this.storeChange(before, change);
    // The modal closes once the guest has read the server's answer, however the alert closes.
    this.dialog?.presentAlert(answer?.Message ?? '').then(() => this.dismiss());
  }

  /**
   * Merged into the record stored now, and only while it is still the same guest's session:
   * a sign-out or another sign-in during the request must not be undone.
   */
  private storeChange(before: SessionUser | null, change: Partial<SessionUser>): void {
    const current = this.sessionQuery.get('user');
    // No user on either side, or a different session or id, means the answer belongs to a session
    // that is gone, and nothing is written.
    if (!before || !current || current.session !== before.session || current.id !== before.id) {
      return;
    }
    // The change is spread last so that it wins over the current value; `{ email }` leaves the
    // mobile number and all other fields as they are now.
    this.sessionStore.update({ user: { ...current, ...change } });
  }
}
