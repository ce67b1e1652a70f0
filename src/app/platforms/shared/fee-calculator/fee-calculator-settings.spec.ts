/*
 * Checks that the build environment is narrowed to the five settings the fee calculator needs, and
 * that a gap raises an error naming what is missing.
 */
import { describe, expect, it } from 'vitest';
import { feeCalculatorSettingsOf } from './fee-calculator-settings';

const complete = {
  FEE_LEDGER_URL: 'https://ledger.example.test',
  RULES_ENGINE_URL: 'https://rules.example.test',
  RULES_API_KEY_PELMORA: 'PELMORAKEY000001',
  RULES_API_KEY_SALTREY: 'SALTREYKEY000003',
  RULES_CREDENTIALS: 'dXNlcjpwYXNzd29yZDEyMzQ=',
};

describe('fee calculator settings', () => {
  it('takes the five settings and nothing else of the environment', () => {
    // toEqual fails on a surplus key, so API_KEY must have been dropped.
    expect(feeCalculatorSettingsOf({ ...complete, API_KEY: 'other' } as typeof complete)).toEqual(complete);
  });

  // Names are listed in the fixed order of the settings, and an empty string counts as missing.
  it.each([
    ['a guest environment', {}, 'FEE_LEDGER_URL, RULES_ENGINE_URL, RULES_API_KEY_PELMORA, RULES_API_KEY_SALTREY, RULES_CREDENTIALS'],
    ['an empty key', { ...complete, RULES_API_KEY_SALTREY: '' }, 'RULES_API_KEY_SALTREY'],
  ])('refuses %s instead of sending empty keys', (_case, source, names) => {
    expect(() => feeCalculatorSettingsOf(source)).toThrow(`The fee calculator needs the build settings ${names}.`);
  });
});
