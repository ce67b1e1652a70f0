import { Component, Injector, OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { environment } from '../../../../environments/environment';
import { AlertOnError, Loader, serverMessage } from '../../../core/action-wrappers';
import { OneAtATime } from '../../../core/one-at-a-time';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard, defineIonCardContent, defineIonContent);

/** "XXX-XXX-" and the last four characters of the number on file. */
export function maskedMobile(mobile: unknown): string {
  // For 7025550103 the text is '7025550103' and its last four characters are '0103'; a missing
  // value becomes '' so that the word "undefined" is not sliced into the hint.
  const text = mobile === undefined || mobile === null ? '' : String(mobile);
  return `XXX-XXX-${text.slice(-4)}`;
}

@Component({
  selector: 'app-login-2fa',
  standalone: false,
  templateUrl: './login-2fa.page.html',
  styleUrls: ['./login-2fa.page.scss'],
})
export class Login2FAPage extends OvBaseComponent implements OnInit {
  /** Read once, when the page is created. */
  readonly mobileHint: string;
  readonly form = new FormGroup({
    Code: new FormControl('', { nonNullable: true }),
    property_id: new FormControl(environment.PROPERTY_ID, { nonNullable: true }),
  });

  constructor(
    injector: Injector,
    private readonly sessionQuery: SessionQuery,
    private readonly session: SessionService,
    private readonly nav: NavController,
  ) {
    super(injector);
    this.mobileHint = maskedMobile(this.sessionQuery.get('user')?.mobile);
  }

  ngOnInit(): void {
    this.session.clearFailedAttempts();
  }

  @OneAtATime()
  @Loader()
  @AlertOnError(serverMessage(), 'Error')
  async verify(event?: Event): Promise<void> {
    event?.preventDefault();
    await this.session.verify_2fa(this.form.getRawValue());
    // Reached only when verify_2fa resolves; a rejection goes straight to the alert wrapper.
    this.nav.navigateRoot('/tabs/dashboard');
  }

  @OneAtATime()
  @Loader()
  @AlertOnError('Failed to resend.', 'Error')
  async resend(event?: Event): Promise<void> {
    event?.preventDefault();
    const answer = await this.session.resend_2fa_code();
    // An answer can arrive and still mean failure. Throwing it leads to the same alert as a failed
    // request and skips the success alert below.
    if (answer?.isSuccess !== true) {
      throw answer;
    }
    this.dialog?.presentAlert('Verification code has been resent.', 'Success!');
  }
}
