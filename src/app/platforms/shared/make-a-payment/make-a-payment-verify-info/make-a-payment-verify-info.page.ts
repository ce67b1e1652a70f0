/*
 * Takes a payment from the guest's tap to its result: it loads the figures, asks for confirmation,
 * sends the payment, then moves on to the success step or shows the server's reason. payMarkers
 * puts the question, its yes callback runs makePayment, and a refusal leads to showRefusal. The
 * busy flag spans that path and is released where it ends, be it an early exit, a no, a dismissal
 * or the end of the attempt. The web changes step through the payments service, devices through
 * the router.
 */
import { Location } from '@angular/common';
import { Component, Injector, OnInit } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { Loader } from '../../../../core/action-wrappers';
import { OvBaseComponent } from '../../../../core/ov-base.component';
import { AnalyticsService } from '../../../../services/analytics.service';
import { ErrorBody, RequestFailure, UNEXPECTED_ERROR } from '../../../../services/request-failure';
import { DashboardService } from '../../../../stores/dashboard/dashboard.service';
import { PaymentInfo } from '../../../../stores/payment/payment.model';
import { PaymentsQuery } from '../../../../stores/payment/payments.query';
import { PaymentsService } from '../../../../stores/payment/payments.service';
import { SessionUser } from '../../../../stores/session/session.model';
import { SessionQuery } from '../../../../stores/session/session.query';
import { AMOUNT_ZERO } from '../payment-options/payment-options.page';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineKitElements } from '../../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard);

export const CONFIRM_PAYMENT = 'Are you sure you want to continue?';
export const OFFER_BANK_LINK = 'Would you like to link a bank account?';

/** The server's reason for a refused payment, as it gave it. */
export function refusalText(failure: unknown): string {
  // The error body may be plain text or an object with a Message: 'Limit reached' and { Message:
  // 'Limit reached' } both give that text. An empty or non-text message, or a failure without a
  // body, gives UNEXPECTED_ERROR.
  const error = (failure as RequestFailure | undefined)?.error;
  const message = typeof error === 'string' ? error : (error as ErrorBody | undefined)?.Message;
  return typeof message === 'string' && message ? message : UNEXPECTED_ERROR;
}

/** Second step of a payment: the summary, the confirmation and the payment itself. */
@Component({
  selector: 'app-make-a-payment-verify-info',
  templateUrl: './make-a-payment-verify-info.page.html',
  styleUrls: ['./make-a-payment-verify-info.page.scss'],
  standalone: false,
})
export class MakeAPaymentVerifyInfoPage extends OvBaseComponent implements OnInit {
  readonly paymentInfo$: Observable<PaymentInfo>;
  /**
   * Set from the tap on "Pay Markers" until the question is answered or the payment attempt
   * has ended: a second tap meanwhile opens no second question and pays nothing.
   */
  private busy = false;

  constructor(
    injector: Injector,
    private readonly paymentsService: PaymentsService,
    private readonly paymentsQuery: PaymentsQuery,
    private readonly dashboardService: DashboardService,
    private readonly sessionQuery: SessionQuery,
    private readonly analytics: AnalyticsService,
    private readonly location: Location,
  ) {
    super(injector);
    this.paymentInfo$ = this.paymentsQuery.paymentInfo$;
  }

  /**
   * False when there is no platform service, so the device routes are then used.
   */
  get isWeb(): boolean {
    return this.platform?.isWeb ?? false;
  }

  ngOnInit(): void {
    void this.init();
  }

  @Loader()
  init(): Promise<unknown> {
    // A failed balance load is only logged and counts as ended; a failed payments load rejects the
    // whole promise.
    return Promise.all([
      this.paymentsService.loadPayments(),
      this.dashboardService.loadBalance().catch((failure) => console.log('balance could not be loaded', failure)),
    ]);
  }

  async payMarkers(): Promise<void> {
    if (this.busy) {
      return;
    }
    // Set before the first await, so a second tap already finds it true while the amount is being
    // read.
    this.busy = true;
    // Tells the finally block who ends the busy time: while false it is released there, also when
    // something throws; once true, the callbacks of askToPay do it.
    let asking = false;
    try {
      const user = this.sessionQuery.get('user');
      const amount = await firstValueFrom(this.paymentsQuery.amount$);
      // Number() turns text into a figure, so 0, "0" and NaN are refused along with a missing
      // amount.
      if (amount === null || amount === undefined || !Number(amount)) {
        this.dialog?.presentAlert(AMOUNT_ZERO).catch((error) => console.error(error));
        return;
      }
      asking = await this.askToPay(user, amount);
    } finally {
      if (!asking) {
        this.busy = false;
      }
    }
  }

  cancel(): void {
    this.location.back();
  }

  /** True once the question is on screen; its answer, or its dismissal, ends the busy time. */
  private async askToPay(user: SessionUser | null | undefined, amount: number): Promise<boolean> {
    if (!this.dialog) {
      return false;
    }
    // Shared by both callbacks and the dismissal timer: a repeated yes pays nothing more, and the
    // timer can tell an answer from a plain close.
    let answered = false;
    const yes = () => {
      if (answered) {
        return;
      }
      answered = true;
      return this.makePayment(user, amount).finally(() => (this.busy = false));
    };
    const no = () => {
      answered = true;
      this.busy = false;
    };
    await this.dialog.presentConfirm(CONFIRM_PAYMENT, '', yes, no);
    // Closed beside its buttons (backdrop, close control): the guest may tap again. The answer
    // callbacks run right after the close, before this timer.
    const question = this.dialog.dialogs.at(-1);
    question?.onDidDismiss().then(() =>
      setTimeout(() => {
        // After a yes the flag belongs to the running payment; clearing it here would let another
        // tap start a second one.
        if (!answered) {
          this.busy = false;
        }
      }),
    );
    return true;
  }

  private async makePayment(user: SessionUser | null | undefined, amount: number): Promise<void> {
    const overlay = await this.dialog?.presentLoading();
    let failure: unknown;
    // Kept apart from failure, since a rejection may carry undefined and would then pass for
    // success.
    let accepted = false;
    try {
      await this.paymentsService.createPayment(amount);
      accepted = true;
    } catch (refusal) {
      failure = refusal;
    } finally {
      this.analytics.payment();
      overlay?.dismiss().catch((error: unknown) => console.error(error));
    }
    // Outside the try, so an error while moving on is not shown as a refused payment after the
    // money has been accepted.
    if (accepted) {
      if (this.isWeb) {
        this.paymentsService.goto('success');
      } else {
        await this.router?.navigate(['tabs/dashboard/payment-successful']);
      }
      return;
    }
    // Not awaited: the busy time ends with the attempt, not when the alert is closed.
    void this.showRefusal(failure, user);
  }

  /** Only the alert's own button leads on to the offer of a bank link. */
  private showRefusal(failure: unknown, user: SessionUser | null | undefined): Promise<void> | undefined {
    const offerBankLink = () => {
      // A missing user counts as having no linked bank, so the offer is made then too.
      if (!user?.bank_linked) {
        return this.dialog?.presentConfirm(OFFER_BANK_LINK, '', () => this.router?.navigate([this.isWeb ? 'settings/banks' : 'tabs/settings/banks']));
      }
      return undefined;
    };
    // The web dialog gets an object with a positive button, devices a list of buttons with
    // handlers.
    const buttons = this.isWeb ? { positive: { label: 'Okay', callback: offerBankLink } } : [{ text: 'OK', handler: () => void offerBankLink() }];
    return this.dialog?.presentAlert(refusalText(failure), 'Error', { buttons }).catch((error) => console.error(error));
  }
}
