import { describe, expect, it } from 'vitest';
import { FeeCalculatorSettings } from './fee-calculator-settings';
import { decisionMessage, RulesInputs, rulesFailureMessage, rulesRequest } from './rules-request';

const SETTINGS: FeeCalculatorSettings = {
  FEE_LEDGER_URL: 'https://ledger.example.test',
  RULES_ENGINE_URL: 'https://rules.example.test',
  RULES_API_KEY_PELMORA: 'PELMORAKEY000001',
  RULES_API_KEY_SALTREY: 'SALTREYKEY000003',
  RULES_CREDENTIALS: 'dXNlcjpwYXNzd29yZDEyMzQ=',
};

const untouched: RulesInputs = {
  rules_program: 'pelmora',
  rules_patronid: '',
  rules_bank: 'true',
  rules_workforce: 'false',
  rules_age: 0,
  rules_income: 0,
  rules_theo: 0,
  rules_months: 0,
  rules_vantage_score: 0,
};

describe('rules request', () => {
  it.each([
    [
      'pelmora, untouched',
      {},
      'PELMORAKEY000001',
      {
        UnderwritingID: 1,
        PatronID: 0,
        Data: { age: '0', isBankLinked: 'true', verifiedModeledIncome: 'false', incomePerMonth: 0, THEO: 0, monthsInPlayersClub: 0, vantageScore: 0 },
      },
    ],
    [
      'saltrey with a patron id and every field',
      {
        rules_program: 'saltrey',
        rules_patronid: '012345678',
        rules_bank: 'false',
        rules_workforce: 'true',
        rules_age: 42,
        rules_income: 3250.75,
        rules_theo: 1234.5,
        rules_months: 18,
        rules_vantage_score: 710,
      },
      'SALTREYKEY000003',
      {
        UnderwritingID: 3,
        PatronID: '012345678',
        Data: {
          age: '42',
          isBankLinked: 'false',
          verifiedModeledIncome: 'true',
          incomePerMonth: 3250.75,
          THEO: 1234.5,
          monthsInPlayersClub: 18,
          vantageScore: 710,
        },
      },
    ],
    ['saltrey with the patron id left empty', { rules_program: 'saltrey' }, 'SALTREYKEY000003', { UnderwritingID: 3, PatronID: 0 }],
    ['pelmora after a patron id was typed under saltrey', { rules_patronid: '77' }, 'PELMORAKEY000001', { UnderwritingID: 1, PatronID: '77' }],
  ])('%s', (_case, changes, key, body) => {
    const request = rulesRequest({ ...untouched, ...changes }, SETTINGS);
    expect(request.headers).toEqual({ APIKey: key, Authorization: 'Basic dXNlcjpwYXNzd29yZDEyMzQ=', 'Content-Type': 'application/json' });
    expect(request.body).toMatchObject(body);
  });

  it('sends the age as text and the other figures as numbers', () => {
    const { Data } = rulesRequest({ ...untouched, rules_age: 35, rules_income: 2000, rules_theo: 150.5 }, SETTINGS).body;
    expect(typeof Data.age).toBe('string');
    expect([Data.incomePerMonth, Data.THEO, Data.monthsInPlayersClub, Data.vantageScore].every((value) => typeof value === 'number')).toBe(true);
  });
});

describe('rules alert texts', () => {
  it('shows a decision as two lines with an empty line between', () => {
    expect(decisionMessage({ Response: 'Approved 2500', RuleName: 'Pelmora tier 2: THEO 100' })).toBe(
      'Response: Approved 2500\n\nPelmora tier 2: THEO 100',
    );
  });

  it.each([
    [
      'a decision in the error body',
      { Response: 'Declined', RuleName: 'Minimum age 21', Message: 'ignored' },
      'Response: Declined\n\nMinimum age 21',
    ],
    [
      'an empty decision and a message',
      { Response: '', RuleName: '', Message: 'PatronID is required for this program.' },
      'PatronID is required for this program.',
    ],
    ['a message only', { Message: 'Invalid API key.' }, 'Invalid API key.'],
    ['a body sent as JSON text', '{"Message":"Invalid credentials."}', 'Invalid credentials.'],
    ['neither field', { isSuccess: false }, 'Invalid input'],
    ['a text that is not JSON', '<html>Bad gateway</html>', 'Invalid input'],
    ['no body', null, 'Invalid input'],
    [
      'markup in the server values, kept as text',
      { Response: '<img src=x onerror=alert(1)>', RuleName: '<b>rule</b>' },
      'Response: <img src=x onerror=alert(1)>\n\n<b>rule</b>',
    ],
  ])('a failure with %s', (_case, body, text) => {
    expect(rulesFailureMessage(body)).toBe(text);
  });
});
