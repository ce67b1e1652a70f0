/*
 * Ends the session as soon as the page opens, then turns the query parameters "msg" and "phone"
 * into the state the template shows. The parameters are checked before use, and a later change of
 * the query runs through the same checks.
 */
import { Component, Injector, OnInit } from '@angular/core';
import { Observable, of } from 'rxjs';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { SessionService } from '../../../stores/session/session.service';
import { formatPhoneNumber, isTenDigitPhone } from '../signup-common/phone-format';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonCard, defineIonCardContent);

export type SignupFailedMessage = 'hot' | 'ofac' | 'general';
/**
 * The type is gone at run time, so this list is what the query value is tested against; a new
 * message belongs in both.
 */
const MESSAGES: readonly SignupFailedMessage[] = ['hot', 'ofac', 'general'];

/** End page of an application stopped by a compliance finding. */
@Component({
  selector: 'app-signup-failed',
  standalone: false,
  templateUrl: './signup-failed.page.html',
  styleUrls: ['./signup-failed.page.scss'],
})
export class SignupFailedPage extends OvBaseComponent implements OnInit {
  msg: SignupFailedMessage | '' = '';
  phoneNumber = '';
  formattedPhoneNumber = '';
  readonly isLg$: Observable<boolean>;

  constructor(
    injector: Injector,
    private readonly session: SessionService,
  ) {
    super(injector, 'signup-failed');
    this.isLg$ = this.platform?.isLg$ ?? of(false);
  }

  ngOnInit(): void {
    // Runs before the parameters are looked at, so the session ends whatever the address contains.
    this.session.clearSession();
    if (this.activatedRoute) {
      this.addSubscription(
        this.activatedRoute.queryParamMap.subscribe((params) => {
          const msg = params.get('msg');
          // An unknown or missing message changes nothing, so the phone number is not taken over
          // either.
          if (!MESSAGES.includes(msg as SignupFailedMessage)) {
            return;
          }
          // Only a plain ten-digit number goes into the link and its text.
          const phone = params.get('phone');
          // "5551234567" is kept and shown as "(555) 123-4567"; "555-1234" or a missing number
          // empties both fields.
          this.phoneNumber = isTenDigitPhone(phone) ? phone : '';
          this.formattedPhoneNumber = formatPhoneNumber(this.phoneNumber);
          this.msg = msg as SignupFailedMessage;
        }),
      );
    }
  }
}
