import { InjectionToken, Provider } from '@angular/core';

export enum CurrencyMaskInputMode {
  /** Each typed digit enters from the right: the last two digits typed are the cents. */
  FINANCIAL,
  NATURAL,
}

export interface CurrencyMaskConfig {
  align: 'left' | 'right';
  allowNegative: boolean;
  allowZero: boolean;
  decimal: string;
  precision: number;
  prefix: string;
  suffix: string;
  thousands: string;
  /** An emptied field yields no value instead of zero. */
  nullable: boolean;
  min: number | null;
  max: number | null;
  inputMode: CurrencyMaskInputMode;
}

export const CURRENCY_MASK_CONFIG = new InjectionToken<CurrencyMaskConfig>('CURRENCY_MASK_CONFIG');

export const APP_CURRENCY_MASK_CONFIG: CurrencyMaskConfig = {
  align: 'right',
  allowNegative: true,
  allowZero: true,
  decimal: '.',
  precision: 2,
  prefix: '$',
  suffix: '',
  thousands: ',',
  nullable: true,
  min: null,
  max: null,
  inputMode: CurrencyMaskInputMode.FINANCIAL,
};

export function provideCurrencyMask(config: CurrencyMaskConfig = APP_CURRENCY_MASK_CONFIG): Provider {
  return { provide: CURRENCY_MASK_CONFIG, useValue: config };
}
