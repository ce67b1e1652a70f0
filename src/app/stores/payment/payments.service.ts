import { Inject, Injectable } from '@angular/core';
import { ENDPOINTS } from '../../core/app-constants';
import { OvHttpService } from '../../services/ov-http.service';
import { ApiResponse, isUnsuccessfulEnvelope, RequestFailure } from '../../services/request-failure';
import { Payment, PaymentOption, PaymentStep, PaymentsUi } from './payment.model';
import { PROPERTY_ID } from '../session/session-settings';
import { newRequestId } from './request-id';
import { PaymentsQuery } from './payments.query';
import { PaymentsStore } from './payments.store';

/** The guest's payments and the payment being made. */
@Injectable({ providedIn: 'root' })
export class PaymentsService {
  private submitting?: Promise<void>;
  /** The submission whose outcome is not known yet; a retry of the same amount sends its id again. */
  private unsettled?: { amount: number; requestId: string };

  constructor(
    private readonly store: PaymentsStore,
    private readonly query: PaymentsQuery,
    private readonly http: OvHttpService,
    @Inject(PROPERTY_ID) private readonly propertyId: string,
  ) {}

  /**
   * Replaces the stored list; `count` above 0 asks for the latest `count` payments only.
   * Pages only wait for it to end, so a failed load keeps the last list and is logged.
   */
  async loadPayments(count?: number): Promise<void> {
    const options = count && count > 0 ? { params: { limit: count } } : {};
    try {
      const reply = await this.http.withCredentials().get<ApiResponse<Payment>>(ENDPOINTS.payments, options);
      this.store.update({ payments: reply?.Data ?? [] });
    } catch (failure) {
      console.log('payments could not be loaded', failure);
    }
  }

  clearPayments(): void {
    this.unsettled = undefined;
    this.store.update({ ui: { step: 'options', custom_amount: null } });
  }

  setSelectedOption(code: PaymentOption): void {
    this.updateUi({ selected_option: code });
  }

  setCustomAmount(amount: number | null | undefined): void {
    this.updateUi({ custom_amount: amount });
  }

  goto(step: PaymentStep): void {
    this.updateUi({ step });
  }

  /**
   * Pays `amount` dollars. A second call while one is on its way joins it instead of paying
   * twice. Each payment carries a request id so the server can spot a repeat: a retry after an
   * answer that never came (time-out, no connection, server fault) sends the same id again,
   * while a payment after an acceptance or a refusal gets a fresh one. Once accepted, the
   * summary taken at submission is kept as the receipt.
   */
  createPayment(amount: number): Promise<void> {
    this.submitting ??= this.submit(amount).finally(() => {
      this.submitting = undefined;
    });
    return this.submitting;
  }

  private async submit(amount: number): Promise<void> {
    const dollars = Math.round(Number(amount) * 100) / 100;
    const requestId = this.unsettled?.amount === dollars ? this.unsettled.requestId : newRequestId();
    this.unsettled = { amount: dollars, requestId };
    const receipt = this.query.summaryOf(amount);
    let reply: ApiResponse | undefined;
    try {
      reply = await this.http
        .withCredentials()
        .post<ApiResponse>(ENDPOINTS.pay, { amount: dollars, property_id: this.propertyId, request_id: requestId });
    } catch (failure) {
      if (isRefusal(failure)) {
        this.unsettled = undefined;
      }
      throw failure;
    }
    this.unsettled = undefined;
    if (reply?.isSuccess === false) {
      throw { error: reply } satisfies RequestFailure;
    }
    if (receipt) {
      this.updateUi({ receipt });
    }
  }

  private updateUi(change: Partial<PaymentsUi>): void {
    const ui = this.query.get('ui') ?? { step: 'options' };
    this.store.update({ ui: { ...ui, ...change } });
  }
}

/** The server answered and turned the payment down, so nothing was paid under that id. */
function isRefusal(failure: unknown): boolean {
  const { status, error } = (failure ?? {}) as RequestFailure;
  return (typeof status === 'number' && status >= 400 && status < 500) || isUnsuccessfulEnvelope(error);
}
