import { InjectionToken } from '@angular/core';
import { environment } from '../../../../environments/environment';

/** The fee calculator's two outside services, from the internal build's settings. */
export interface FeeCalculatorSettings {
  FEE_LEDGER_URL: string;
  RULES_ENGINE_URL: string;
  RULES_API_KEY_PELMORA: string;
  RULES_API_KEY_SALTREY: string;
  RULES_CREDENTIALS: string;
}

const NAMES: (keyof FeeCalculatorSettings)[] = [
  'FEE_LEDGER_URL',
  'RULES_ENGINE_URL',
  'RULES_API_KEY_PELMORA',
  'RULES_API_KEY_SALTREY',
  'RULES_CREDENTIALS',
];

/** Only the internal builds set these; a build that routes here without them fails loudly, not with empty keys. */
export function feeCalculatorSettingsOf(source: Partial<FeeCalculatorSettings>): FeeCalculatorSettings {
  const missing = NAMES.filter((name) => !source[name]);
  if (missing.length > 0) {
    throw new Error(`The fee calculator needs the build settings ${missing.join(', ')}.`);
  }
  return Object.fromEntries(NAMES.map((name) => [name, source[name]])) as unknown as FeeCalculatorSettings;
}

export const FEE_CALCULATOR_SETTINGS = new InjectionToken<FeeCalculatorSettings>('FEE_CALCULATOR_SETTINGS', {
  providedIn: 'root',
  factory: () => feeCalculatorSettingsOf(environment),
});
