import { CurrencyMaskConfig, CurrencyMaskInputMode } from './currency-mask.config';

export interface CurrencyReading {
  /** The amount, or null for an emptied nullable field. */
  value: number | null;
  text: string;
}

function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** Formats an amount held as an integer count of the smallest unit, so no float rounding creeps in. */
export function formatUnits(units: bigint, config: CurrencyMaskConfig): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(config.precision + 1, '0');
  const whole = digits.slice(0, digits.length - config.precision);
  const fraction = digits.slice(digits.length - config.precision);
  const body = groupThousands(whole, config.thousands) + (config.precision > 0 ? config.decimal + fraction : '');
  return (negative ? '-' : '') + config.prefix + body + config.suffix;
}

export function formatAmount(value: number, config: CurrencyMaskConfig): string {
  const units = BigInt(Math.round(value * 10 ** config.precision));
  return formatUnits(units, config);
}

function clamp(units: bigint, config: CurrencyMaskConfig): bigint {
  const scale = 10 ** config.precision;
  if (config.max !== null && units > BigInt(Math.round(config.max * scale))) {
    return BigInt(Math.round(config.max * scale));
  }
  if (config.min !== null && units < BigInt(Math.round(config.min * scale))) {
    return BigInt(Math.round(config.min * scale));
  }
  return units;
}

/**
 * Reads what the guest has typed into a currency field. In financial entry every digit
 * in the text counts, so a digit typed after "$0.01" shifts the amount one place left.
 */
export function readCurrencyInput(raw: string, config: CurrencyMaskConfig): CurrencyReading {
  const negative = config.allowNegative && raw.includes('-');
  let digits: string;
  if (config.inputMode === CurrencyMaskInputMode.FINANCIAL) {
    digits = raw.replace(/\D/g, '');
  } else {
    const [whole = '', fraction = ''] = raw.split(config.decimal);
    digits = whole.replace(/\D/g, '') + fraction.replace(/\D/g, '').padEnd(config.precision, '0').slice(0, config.precision);
  }
  digits = digits.replace(/^0+/, '');
  if (digits === '' && !/\d/.test(raw)) {
    return config.nullable ? { value: null, text: '' } : { value: 0, text: formatUnits(0n, config) };
  }
  let units = BigInt(digits || '0');
  if (units === 0n && !config.allowZero) {
    return config.nullable ? { value: null, text: '' } : { value: 0, text: formatUnits(0n, config) };
  }
  units = clamp(negative ? -units : units, config);
  return { value: Number(units) / 10 ** config.precision, text: formatUnits(units, config) };
}
