export type PaymentOption = 'current' | 'minimum' | 'custom';
export type PaymentStep = 'options' | 'verify' | 'success';

/** One payment as the server lists it; `amount` in dollars, possibly as numeric text. */
export interface Payment {
  amount: number | string;
  status?: string;
  payment_date: string;
  description: string;
  [field: string]: unknown;
}

/** The payment the guest is making. */
export interface PaymentsUi {
  selected_option?: PaymentOption;
  /** Dollars; empty when the currency field is cleared. */
  custom_amount?: number | null;
  step: PaymentStep;
  /** What was paid, as the guest saw it when the payment was submitted; set once it is accepted. */
  receipt?: PaymentInfo;
}

/** Summary of the payment in progress, in dollars. */
export interface PaymentInfo {
  selectedOption: PaymentOption;
  description: string;
  amount: number | null | undefined;
  paymentDate: Date;
  currentBalance: number;
  balanceAfter: number;
  lineLimitAfter: number;
}

export interface PaymentsState {
  payments: Payment[];
  ui?: PaymentsUi;
}
