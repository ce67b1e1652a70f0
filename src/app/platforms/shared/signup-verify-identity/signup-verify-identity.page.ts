/*
 * Collects the last four or all nine digits of the social security number and runs the credit
 * check with them. On init the background check decides which length is asked, and applyMode sets
 * the texts and validators to match. Typing passes through the functions of ssn-entry, which keep
 * the digits in trueValue and return the text to show; trueValue, shownText and the last4 control
 * have to change together. A credit check ends in an alert, the credit-check-failed page or, when
 * it is not declined, step 4 and /signup-link-bank.
 */
import { Component, Injector, OnInit } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { map, Observable } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { FormValidators } from '../../../core/validators/form-validators';
import { Loader } from '../../../core/action-wrappers';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { LegalDocument } from '../../../stores/session/session.model';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { failureText } from '../signup-common/failure-text';
import { applySsnInput, countSsnEntry, renderSsn, ssnDigits, ssnRuleTexts } from './ssn-entry';
import { OneAtATime } from '../../../core/one-at-a-time';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard, defineIonCardContent, defineIonCheckbox, defineIonIcon, defineIonSkeletonText);

const SSN_REQUIRED = 'SSN is required.';
const CREDIT_FREEZE = 'You have a freeze on your Credit Report. To continue with the application, please remove the freeze and try again';

/** The enrollment status of a declined credit check. */
const DECLINED_STATUS = 5;

@Component({
  selector: 'app-signup-verify-identity',
  standalone: false,
  templateUrl: './signup-verify-identity.page.html',
  styleUrls: ['./signup-verify-identity.page.scss'],
})
export class SignupVerifyIdentityPage extends OvBaseComponent implements OnInit {
  /**
   * last4 holds the rendered text, such as "XXX-XX-****", not the digits. It starts with the
   * required rule alone; applyMode adds the length rule once the mode is known.
   */
  readonly formGroup = new FormGroup({
    last4: new FormControl('', { nonNullable: true, validators: [FormValidators.requredValidator(SSN_REQUIRED)] }),
    propertyId: new FormControl<string | number>(environment.PROPERTY_ID, { nonNullable: true }),
    patronId: new FormControl<string | number>('', { nonNullable: true }),
    accepted_agreement: new FormControl(false, { nonNullable: true }),
  });

  /** The digits typed: kept only here, never in a store, a log or the form. */
  private trueValue = '';
  /** What the field showed after the last rebuild; the form control already holds the browser's text. */
  private shownText = '';
  /**
   * Whether the digits show as "*"; it changes the rendering and leaves trueValue as it is.
   */
  hiddenInput = true;
  /**
   * Stays false, meaning last four, unless the background check's answer carries request_full_ssn.
   */
  full_ssn = false;
  maxlength = 4;
  form_desc = 'Enter SSN';
  readonly placeholder = 'XXX-XX-XXXX';
  /** The mask symbol "0" stands for one digit and shows as "*". */
  readonly patterns = { '0': { pattern: /\d/, symbol: '*' } };
  readonly specialCharacters = ['X', '-', '*'];

  readonly link$: Observable<LegalDocument | undefined>;

  constructor(
    injector: Injector,
    private readonly session: SessionService,
    private readonly sessionQuery: SessionQuery,
    private readonly ga: AnalyticsService,
  ) {
    super(injector);
    // Picks the first credit report authorization whatever its letter case, or undefined when
    // there is none. The consent links of the player information page leave this type out.
    this.link$ = sessionQuery
      .select('legal')
      .pipe(map((documents) => documents.find((document) => String(document.type).toLowerCase() === 'credit-report-pull-auth')));
  }

  get verifyImage(): string {
    return this.branding?.tryGetCssVar('asset-verify') ?? '';
  }

  get isAgreed(): boolean {
    return this.formGroup.controls.accepted_agreement.value === true;
  }

  ngOnInit(): void {
    this.startCheck();
  }

  ionViewWillEnter(): void {
    this.ga.set_current('signup_verify_identity');
  }

  /** Asks the background check how many digits it needs. */
  @Loader()
  async startCheck(): Promise<void> {
    this.session.loadLegalInfo();
    try {
      const answer = await this.session.enroll_background();
      const result = answer?.Data?.[0] as { request_full_ssn?: unknown } | undefined;
      if (!result) {
        // Takes an answer without a first Data entry down the same path as a failed request.
        throw { error: {} };
      }
      // A result without this key keeps the last-four mode.
      if ('request_full_ssn' in result) {
        this.full_ssn = !!result.request_full_ssn;
      }
    } catch (failure) {
      // The session is cleared and the page left only after the alert's promise resolves; the code
      // below does not wait for that.
      this.dialog?.presentAlert(failureText(failure, 'There was a system error. Please try again later.'), 'Attention').then(() => {
        this.session.clearSession();
        this.router?.navigateByUrl('/');
      });
    }
    // Runs after success and failure alike, so the field has its length rule in both cases.
    this.applyMode();
  }

  /** Every input of the field: the kept digits change, the field shows their rendering. */
  stripNonNumeric(event: Event): void {
    const field = event.target as HTMLInputElement | null;
    if (!field || typeof field.value !== 'string') {
      return;
    }
    // Compares the browser's text with the last rendering. In hidden last-four mode with "12"
    // kept, typing 3 turns "XXX-XX-**" into "XXX-XX-**3"; the inserted "3" makes trueValue "123",
    // and the field is rebuilt as "XXX-XX-***".
    const next = applySsnInput({ trueValue: this.trueValue, shown: this.shownText }, field.value, this.mode);
    this.trueValue = next.trueValue;
    this.show(next.shown);
    // Puts the rendering back when the element still shows something else, for example a typed
    // letter that was dropped.
    if (field.value !== next.shown) {
      field.value = next.shown;
    }
  }

  /**
   * Renders the same digits anew, "XXX-XX-****" or "XXX-XX-1234" for 1234. Going through show
   * keeps shownText current; otherwise the next input would be compared with a text no longer in
   * the field.
   */
  hiddenValue(hidden: boolean): void {
    this.hiddenInput = hidden;
    this.show(renderSsn(this.trueValue, this.mode));
  }

  /** The form's submit (Enter in the field) checks only a complete entry. */
  submit(): Promise<void> {
    if (this.formGroup.invalid) {
      return Promise.resolve();
    }
    return this.creditCheck();
  }

  /**
   * Tests consent but not the length of the entry, so a caller has to make sure the form is valid
   * first, as submit does.
   */
  @OneAtATime()
  creditCheck(): Promise<void> {
    return this.runCreditCheck();
  }

  logout(): void {
    this.session.clearSession();
    this.router?.navigateByUrl('/login');
  }

  openLink(document: LegalDocument, event?: Event): void {
    event?.preventDefault();
    this.dialog?.presentLink(document.url, document.display);
  }

  @Loader()
  private async runCreditCheck(): Promise<void> {
    this.ga.verifySSN();
    if (!this.isAgreed) {
      this.dialog?.presentAlert('Please indicate that you read and understand terms.', 'Error');
      return;
    }
    let result: { enrollment_status_id?: unknown; reason?: unknown; credit_lock?: unknown } | undefined;
    try {
      // A copy: the request record gets the digits, the form keeps only what it shows.
      result = await this.session.creditCheck({ ...this.formGroup.getRawValue() }, ssnDigits(this.trueValue));
      // An empty answer is reported through the same alert as a failed request.
      if (!result) {
        throw { error: {} };
      }
    } catch (failure) {
      this.dialog?.presentAlert(failureText(failure, 'Unexpected Error'), 'Error');
      return;
    }
    // Number() lets both 5 and "5" count as declined.
    if (Number(result.enrollment_status_id) === DECLINED_STATUS) {
      const reason = typeof result.reason === 'string' ? result.reason : '';
      // The reason is stored before the freeze test, so it is kept for a frozen report too.
      if (reason) {
        this.session.setCreditCheckError('PREDEFINED_LIST', reason);
      }
      // A freeze is something the guest can lift, so the page stays open for another try instead
      // of moving to the failure page.
      if (Number(result.credit_lock) === 1) {
        this.dialog?.presentAlert(CREDIT_FREEZE, 'Attention');
        return;
      }
      // The query parameter is sent only when a reason was stored above, so the two go together.
      await this.router?.navigate(['credit-check-failed'], reason ? { queryParams: { error: 'PREDEFINED_LIST' } } : {});
      return;
    }
    // Outside the try block: a failure to save the step is not shown as a credit check error, and
    // it stops the navigation.
    await this.session.updateStep(4);
    await this.router?.navigateByUrl('/signup-link-bank');
  }

  /**
   * Built from the current flags on each read, so a switch of length or visibility applies from
   * the next rendering.
   */
  private get mode(): { full: boolean; hidden: boolean } {
    return { full: !!this.full_ssn, hidden: this.hiddenInput };
  }

  private applyMode(): void {
    const rule = ssnRuleTexts(!!this.full_ssn);
    this.maxlength = rule.length;
    this.form_desc = rule.description;
    const control = this.formGroup.controls.last4;
    // countSsnEntry drops the prefix and dashes before the length is checked: "XXX-XX-12" counts
    // two, "XXX-XX-****" counts four and passes the last-four rule.
    const validators: ValidatorFn[] = [
      FormValidators.requredValidator(SSN_REQUIRED),
      FormValidators.exactLength(rule.message, rule.length, countSsnEntry),
    ];
    // Replaces the earlier validators; Angular applies the new set only when the validity is
    // computed again, hence the call below.
    control.setValidators(validators);
    // Until the first digit the field stays empty, so both of its texts can show.
    control.updateValueAndValidity();
  }

  /**
   * The one place that writes the shown text. Setting the control without shownText would make the
   * next input look like a larger edit than it was.
   */
  private show(text: string): void {
    this.shownText = text;
    this.formGroup.controls.last4.setValue(text);
  }
}
