/*
 * Loads an advance line offer, lets the guest lower the amount on a slider and sends the answer.
 * Init starts enter, which holds a loading overlay while the legal documents and then the offer
 * are fetched; bankLinked fills the form or sends the guest to the credit-check-failed page.
 * Acceptance validates and sends the form's amount, writes the next stage and moves to the
 * approval page. A decline asks first, then clears the session and ends at login. Both answers
 * share one lock, so they cannot overlap.
 */
import { Component, Injector, OnInit } from '@angular/core';
import { LoadingController } from '../../../kit/overlay-controllers';
import { Observable } from 'rxjs';
import { Loader } from '../../../core/action-wrappers';
import { isRunning, OneAtATime } from '../../../core/one-at-a-time';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { isRecord } from '../../../services/request-failure';
import { LinkBankService } from '../../../stores/link-bank/link-bank.service';
import { LegalDocument } from '../../../stores/session/session.model';
import { LegalLinks, SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { formatDollars, INITIAL_FORM, isAcceptable, OfferForm, offerBounds, SLIDER_STEP, splitConsent } from './offer-bounds';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonRange } from '@ionic/core/components/ion-range.js';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard, defineIonCardContent, defineIonContent, defineIonRange, defineIonSkeletonText);

export const INVALID_AMOUNT_TEXT = 'Invalid amount';
export const DECLINE_QUESTION = 'Are you sure you want to decline?';
/** Shown when a failed load brings no text of the server's. */
export const OFFER_LOAD_FALLBACK = 'Unexpected error occured';
export const BACK_BUTTON_PRIORITY = 9999;
const VALIDATION_DELAY_MS = 100;
/** Acceptance and decline answer the same offer: one at a time between them. */
const OFFER_ANSWER = 'offerAnswer';

/** Enrollment stage 5: the offered advance line, which the guest may lower, accept or decline. */
@Component({
  selector: 'app-adjust-credit-line',
  templateUrl: './adjust-credit-line.page.html',
  styleUrls: ['./adjust-credit-line.page.scss'],
  standalone: false,
})
export class AdjustCreditLinePage extends OvBaseComponent implements OnInit {
  /**
   * A copy, so the shared constant is not aliased. Later changes replace the whole object instead
   * of editing it.
   */
  form: OfferForm = { ...INITIAL_FORM };
  /**
   * Turns false only once the form holds a real offer; it stays true when the load fails or grants
   * nothing.
   */
  offer_loading = true;
  readonly enableAutoDebit = true;
  readonly step = SLIDER_STEP;
  readonly links$: Observable<LegalLinks>;

  constructor(
    injector: Injector,
    private readonly linkBankService: LinkBankService,
    private readonly session: SessionService,
    private readonly ga: AnalyticsService,
    private readonly loading: LoadingController,
    sessionQuery: SessionQuery,
  ) {
    // The key selects the section of the client document that holds this page's message and
    // consent text.
    super(injector, 'marker_adjust');
    this.links$ = sessionQuery.legalLinks$;
  }

  get coinsImage(): string {
    return this.branding?.tryGetCssVar('asset-coins') ?? '';
  }

  /**
   * Cuts the consent text at its placeholder so the template can set the terms link between the
   * two parts.
   */
  get consent(): { before: string; after: string } {
    return splitConsent(this.pageMetadata?.consent as string | undefined);
  }

  /** An acceptance or a decline is with the server: a second one must not be sent. */
  get isSubmitting(): boolean {
    return isRunning(this, OFFER_ANSWER);
  }

  /**
   * With equal bounds there is only one possible amount, so there is nothing to slide.
   */
  get isSliderDisabled(): boolean {
    return this.form.min === 0 || this.form.min === this.form.max;
  }

  dollars(amount: number): string {
    return formatDollars(amount);
  }

  ngOnInit(): void {
    const backButton = this.platform?.backButton;
    if (backButton) {
      // Swallowed: enrollment must not be left halfway with the hardware button.
      this.addSubscription(backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => undefined));
    }
    void this.enter();
  }

  /**
   * Ionic calls this each time the page is about to enter, whereas ngOnInit runs once per
   * instance.
   */
  ionViewWillEnter(): void {
    void this.ga.set_current('adjust_credit-line_page');
  }

  async enter(): Promise<void> {
    await this.dismissTopLoading();
    const overlay = await this.dialog?.presentLoading();
    try {
      await this.getLegal();
      await this.bankLinked();
    } finally {
      // Runs whether the loads succeed or fail. A failing dismissal is swallowed so that it cannot
      // replace the outcome of the loads.
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  getLegal(): Promise<LegalDocument[]> {
    return this.session.loadLegalInfo();
  }

  async bankLinked(): Promise<void> {
    let cents: unknown;
    try {
      cents = (await this.linkBankService.loadAdvanceLine()).advance_line;
    } catch (failure) {
      const text = messageOf(failure) || OFFER_LOAD_FALLBACK;
      // Not awaited: waiting for the guest to close the alert would hold up enter, and its loading
      // overlay would stay over the alert. Without a dialog service the logout follows at once.
      void (this.dialog?.presentAlert(text, 'Attention') ?? Promise.resolve()).then(() => this.session.logout('/credit-check-failed'));
      return;
    }
    // For example, 150050 cents give an amount and maximum of 1500.5 with a minimum of 100, while
    // 99 cents give nothing.
    const bounds = offerBounds(cents, this.form);
    if (!bounds) {
      // No line worth offering: the same end as an underwriting that grants none.
      void this.router?.navigate(['credit-check-failed']);
      return;
    }
    this.form = bounds;
    this.offer_loading = false;
    this.cd?.markForCheck();
  }

  /**
   * A value that is not a finite number keeps the current amount. Only the lower end is corrected
   * here, so 75 becomes 100; an amount above the maximum is left for validateAmount to refuse.
   */
  godefault(event: Event): void {
    const value = Number((event as CustomEvent<{ value: unknown }>).detail?.value);
    const amount = Number.isFinite(value) ? value : this.form.amount;
    this.form = { ...this.form, amount: amount < this.form.min ? this.form.min : amount };
    this.cd?.detectChanges();
  }

  /**
   * The form is read when the timer fires, not when the method is called, so a slider change
   * during the delay is still checked.
   */
  validateAmount(): Promise<void> {
    return new Promise((resolve, reject) =>
      setTimeout(() => (isAcceptable(this.form) ? resolve() : reject(new Error(INVALID_AMOUNT_TEXT))), VALIDATION_DELAY_MS),
    );
  }

  /**
   * The lock sits outside the loader: a tap refused here never reaches submitAcceptance.
   */
  @OneAtATime(OFFER_ANSWER)
  accept(_event?: Event): Promise<void> {
    return this.submitAcceptance();
  }

  /**
   * Failures are handled inside: the overlay goes, an alert opens, and the method returns normally
   * with the offer still on screen for another try.
   */
  @Loader()
  async submitAcceptance(): Promise<void> {
    // Sent before validation, so it counts the attempt and not the accepted offer.
    void this.ga.acceptCreditLine();
    try {
      await this.validateAmount();
    } catch {
      await this.dismissTopLoading();
      void this.dialog?.presentAlert(INVALID_AMOUNT_TEXT, 'Error');
      return;
    }
    try {
      await this.linkBankService.acceptAdvancedLine({ amount: this.form.amount, enableAutoDebit: this.enableAutoDebit });
    } catch (failure) {
      await this.dismissTopLoading();
      void this.dialog?.presentAlert(messageOf(failure), 'Error');
      return;
    }
    await this.dismissTopLoading();
    // Stage 6 is written before the page that ends the enrollment takes over.
    await this.session.updateStep(6);
    // Replacing the history entry keeps the browser's Back from returning to an offer that is
    // already answered.
    await this.router?.navigate(['adjust-credit-line-approve'], { replaceUrl: true });
  }

  /** Settles once the question is on screen (web) or answered (phone apps); a second tap before that asks nothing. */
  @OneAtATime()
  async decline(_event?: Event): Promise<void> {
    // With an answer already on its way, the question would be pointless.
    if (this.isSubmitting) {
      return;
    }
    if (this.platform?.isWeb) {
      // "No" closes the question only.
      await this.dialog?.presentConfirm(DECLINE_QUESTION, { title: 'Oops!', confirm: 'Yes', abort: 'No' }, () => this._decline());
      return;
    }
    await this.dialog?.presentSimpleAlert(DECLINE_QUESTION, 'Oops!', {
      buttons: [
        { text: 'Yes', handler: () => void this._decline() },
        { text: 'No', role: 'cancel' },
      ],
    });
  }

  /**
   * Takes the lock shared with accept, because the check in decline is out of date by the time the
   * guest says "Yes".
   */
  @OneAtATime(OFFER_ANSWER)
  _decline(): Promise<void> {
    return this.submitDecline();
  }

  @Loader()
  async submitDecline(): Promise<void> {
    void this.ga.declineCreditLine();
    try {
      await this.linkBankService.declineAdvancedLine();
    } catch (failure) {
      await this.dismissTopLoading();
      void this.dialog?.presentAlert(messageOf(failure), 'Error');
      return;
    }
    // Reached only after the server has taken the decline; a failure above keeps the session, so
    // the guest can try again.
    this.session.clearSession();
    const programName = this.metadata?.home?.programName ?? '';
    // Login waits for the alert to close, or follows directly when there is no dialog service.
    void (this.dialog?.presentAlert('Thank You for your interest in ' + programName, 'Thank You') ?? Promise.resolve()).then(() =>
      this.router?.navigate(['login']),
    );
  }

  openLink(document: LegalDocument | undefined): void {
    void this.dialog?.presentLink(document?.url);
  }

  /**
   * Callers await this before opening an alert. Finding no overlay is fine, and errors are
   * swallowed, so it never blocks what follows by throwing.
   */
  private async dismissTopLoading(): Promise<void> {
    try {
      await (await this.loading.getTop())?.dismiss();
    } catch {
      // Already gone.
    }
  }
}

/**
 * Reads the server's text from failure.error.Message. A failure of { error: { Message: 'No offer.'
 * } } gives "No offer."; any other shape, or a Message that is not a string, gives an empty
 * string, which bankLinked replaces by its fallback.
 */
function messageOf(failure: unknown): string {
  const error = isRecord(failure) ? failure['error'] : undefined;
  return isRecord(error) && typeof error['Message'] === 'string' ? error['Message'] : '';
}
