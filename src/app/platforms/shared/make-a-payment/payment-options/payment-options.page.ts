import { ChangeDetectorRef, Component, Injector, OnInit } from '@angular/core';
import { FormControl } from '@angular/forms';
import { format, isValid } from 'date-fns';
import { firstValueFrom, Observable } from 'rxjs';
import { Loader } from '../../../../core/action-wrappers';
import { OvBaseComponent } from '../../../../core/ov-base.component';
import { AnalyticsService } from '../../../../services/analytics.service';
import { BalanceInfo, DashboardInfo } from '../../../../stores/dashboard/dashboard.model';
import { DashboardQuery } from '../../../../stores/dashboard/dashboard.query';
import { DashboardService } from '../../../../stores/dashboard/dashboard.service';
import { parseServerDate } from '../../../../stores/dashboard/server-date';
import { PaymentOption, PaymentsUi } from '../../../../stores/payment/payment.model';
import { PaymentsQuery } from '../../../../stores/payment/payments.query';
import { PaymentsService } from '../../../../stores/payment/payments.service';
import { amountOfText, isAmountKey, reformatAmountText, tapListAmountText } from './amount-entry';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineIonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineKitElements } from '../../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard, defineIonIcon, defineIonItem, defineIonLabel, defineIonList, defineIonRadio, defineIonRadioGroup);

export interface PaymentOptionRow {
  code: PaymentOption;
  description: string;
  /** The text the tap list shows for the option. */
  amount: string | number;
}

export const AMOUNT_TOO_HIGH = "Amount can't be greater than the balance";
export const AMOUNT_NEGATIVE = "Amount can't be negative";
export const AMOUNT_ZERO = "Amount can't be zero";

/** First step of a payment: what to pay, checked against the balance. */
@Component({
  selector: 'app-payment-options',
  templateUrl: './payment-options.page.html',
  styleUrls: ['./payment-options.page.scss'],
  standalone: false,
})
export class PaymentOptionsPage extends OvBaseComponent implements OnInit {
  /**
   * The order is relied on: loadAmounts writes rows 0 and 1 by index, and customRow is index 2.
   */
  readonly payment_option: PaymentOptionRow[] = [
    { code: 'current', description: 'Pay Current Balance', amount: '' },
    { code: 'minimum', description: 'Pay Minimum Due', amount: '' },
    { code: 'custom', description: 'Payment Amount', amount: 0 },
  ];
  amount_loaded = false;
  /** The web list's amount field; despite its name it holds the custom amount, in dollars. */
  readonly currentBalance = new FormControl<number | null>(null);

  readonly balance$: Observable<BalanceInfo>;
  readonly dashboard_info$: Observable<DashboardInfo | undefined>;
  readonly ui$: Observable<PaymentsUi | undefined>;

  constructor(
    injector: Injector,
    private readonly paymentsService: PaymentsService,
    private readonly paymentsQuery: PaymentsQuery,
    private readonly dashboardService: DashboardService,
    private readonly dashboardQuery: DashboardQuery,
    private readonly analytics: AnalyticsService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    super(injector);
    this.balance$ = this.dashboardQuery.select('balance_info');
    this.dashboard_info$ = this.dashboardQuery.select('dashboard_info');
    this.ui$ = this.paymentsQuery.select((state) => state.ui);
  }

  get isWeb(): boolean {
    return this.platform?.isWeb ?? false;
  }

  get isMobile(): boolean {
    // With no platform service the page counts as mobile and, by isWeb, as not web.
    return this.platform?.isMobile ?? true;
  }

  ngOnInit(): void {
    this.addSubscription(this.currentBalance.valueChanges.subscribe((amount) => this.checkAmount(amount)));
    void this.init();
  }

  /** Reported only when the step is a page of its own: as a pane the payment page reports itself. */
  ionViewWillEnter(): void {
    this.analytics.set_current('payment_page');
  }

  @Loader()
  init(): Promise<unknown> {
    return Promise.all([this.paymentsService.loadPayments(), this.loadAmounts()]);
  }

  choose(code: PaymentOption): void {
    this.paymentsService.setSelectedOption(code);
  }

  dueDate(info: DashboardInfo | null | undefined): string {
    const due = info?.next_marker_due;
    // Written as a negated comparison so that an undefined or NaN balance gives the empty text
    // too, like zero and below.
    if (!due || !(due.balance > 0)) {
      return '';
    }
    const date = parseServerDate(due.gaming_date);
    // date-fns throws when it formats an invalid date, hence the test first.
    return isValid(date) ? format(date, 'MM/dd/y') : '';
  }

  /** Digits enter from the right, so the caret belongs at the end wherever the guest tapped. */
  filterKey(event: KeyboardEvent): void {
    if (!isAmountKey(event.key)) {
      event.preventDefault();
      return;
    }
    // Runs on the key press, before the browser inserts the digit: "$5.00" and 1 give "$5.001",
    // which reformat turns into "$50.01".
    caretToEnd(event.target as HTMLInputElement);
  }

  reformat(event: KeyboardEvent): void {
    const field = event.target as HTMLInputElement;
    const text = reformatAmountText(field.value);
    field.value = text;
    caretToEnd(field);
    this.customRow.amount = text;
    // The field's binding learns the new text at once: updated later (change detection runs once
    // a frame), it would write this text over a key typed in between.
    this.changeDetector.detectChanges();
    this.checkAmount(amountOfText(text));
  }

  /**
   * Refuses an amount above the balance or below zero with an alert. With "custom" chosen the
   * amount is stored even when it is too high (Next refuses it again); a negative one resets
   * both fields to zero.
   */
  checkAmount(amount: number | null | undefined): boolean {
    const balance = this.dashboardQuery.get('balance_info');
    const isCustom = this.paymentsQuery.get('ui')?.selected_option === 'custom';
    // Null and undefined pass through unconverted: Number(null) is 0, and an emptied field would
    // be stored as zero instead of as no amount.
    const value = amount === null || amount === undefined ? amount : Number(amount);
    // An amount equal to the balance passes: with $500.00 owed, 500 is accepted and 500.01 is not.
    if (value !== null && value !== undefined && value > balance.currentBalance) {
      this.alert(AMOUNT_TOO_HIGH);
      if (isCustom) {
        this.paymentsService.setCustomAmount(value);
      }
      return false;
    }
    if (value !== null && value !== undefined && value < 0) {
      this.alert(AMOUNT_NEGATIVE);
      if (isCustom) {
        this.customRow.amount = '$0.00';
        this.paymentsService.setCustomAmount(0);
        // Without emitEvent: false this reset would fire valueChanges and run checkAmount a second
        // time.
        this.currentBalance.setValue(0, { emitEvent: false });
      }
      return false;
    }
    if (isCustom) {
      this.paymentsService.setCustomAmount(value);
    }
    return true;
  }

  async next(): Promise<void> {
    const amount = await firstValueFrom(this.paymentsQuery.amount$);
    // Number() turns 0 into a refusal here, and a value that is not numeric as well.
    if (amount === null || amount === undefined || !Number(amount)) {
      this.alert(AMOUNT_ZERO);
      return;
    }
    // Catches what was stored despite being too high, and a minimum above the balance, such as
    // $600 due on $500. checkAmount has already shown the alert.
    if (!this.checkAmount(amount)) {
      return;
    }
    if (this.isWeb) {
      this.paymentsService.goto('verify');
    } else {
      await this.router?.navigate(['tabs/dashboard/make-a-payment-verify-info']);
    }
  }

  private get customRow(): PaymentOptionRow {
    return this.payment_option[2];
  }

  /** The step's own balance load; a failed one leaves the stored figures to show. */
  private async loadAmounts(): Promise<void> {
    // Stays false until the three texts are written, also when the balance is loaded again.
    this.amount_loaded = false;
    try {
      await this.dashboardService.loadBalance();
    } catch (failure) {
      console.log('balance could not be loaded', failure);
    }
    const balance = this.dashboardQuery.get('balance_info');
    this.payment_option[0].amount = tapListAmountText(balance?.currentBalance);
    this.payment_option[1].amount = tapListAmountText(balance?.minimumDue);
    // Keeps what was entered while the balance loaded, in the list's form: the initial 0 becomes
    // "$0.00" and "$5,000.12" becomes "$5000.12".
    this.customRow.amount = `$${amountOfText(this.customRow.amount).toFixed(2)}`;
    this.amount_loaded = true;
  }

  private alert(message: string): void {
    this.dialog?.presentAlert(message).catch((error) => console.error(error));
  }
}

function caretToEnd(field: HTMLInputElement): void {
  const end = field.value.length;
  // Equal start and end place the caret without selecting text.
  field.setSelectionRange?.(end, end);
}
