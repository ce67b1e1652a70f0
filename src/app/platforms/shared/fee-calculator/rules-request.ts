import { FeeCalculatorSettings } from './fee-calculator-settings';

export type RulesProgram = 'pelmora' | 'saltrey';

/** The "Rules Engine" column's fields as the page holds them. */
export interface RulesInputs {
  rules_program: RulesProgram | string;
  rules_patronid: string;
  rules_bank: string;
  rules_workforce: string;
  rules_age: number;
  rules_income: number;
  rules_theo: number;
  rules_months: number;
  rules_vantage_score: number;
}

export interface RulesRequestBody {
  UnderwritingID: number;
  PatronID: string | number;
  Data: {
    age: string;
    isBankLinked: string;
    verifiedModeledIncome: string;
    incomePerMonth: number;
    THEO: number;
    monthsInPlayersClub: number;
    vantageScore: number;
  };
}

/** The rules service's request: the program picks the key and the schedule; nothing is validated here. */
export function rulesRequest(inputs: RulesInputs, settings: FeeCalculatorSettings): { headers: Record<string, string>; body: RulesRequestBody } {
  const isPelmora = inputs.rules_program === 'pelmora';
  return {
    headers: {
      APIKey: isPelmora ? settings.RULES_API_KEY_PELMORA : settings.RULES_API_KEY_SALTREY,
      Authorization: `Basic ${settings.RULES_CREDENTIALS}`,
      'Content-Type': 'application/json',
    },
    body: {
      UnderwritingID: isPelmora ? 1 : 3,
      // A typed id still goes after switching back to pelmora, whose form hides the field.
      PatronID: inputs.rules_patronid !== '' && inputs.rules_patronid != null ? inputs.rules_patronid : 0,
      Data: {
        age: String(inputs.rules_age),
        isBankLinked: inputs.rules_bank,
        verifiedModeledIncome: inputs.rules_workforce,
        incomePerMonth: inputs.rules_income,
        THEO: inputs.rules_theo,
        monthsInPlayersClub: inputs.rules_months,
        vantageScore: inputs.rules_vantage_score,
      },
    },
  };
}

export const INVALID_INPUT = 'Invalid input';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The decision as two lines with an empty line between; the alert shows it as plain text. */
export function decisionMessage(reply: { Response?: unknown; RuleName?: unknown }): string {
  return `Response: ${text(reply.Response)}\n\n${text(reply.RuleName)}`;
}

/** A failure's error body may arrive as JSON text. */
export function errorBodyOf(error: unknown): Record<string, unknown> | undefined {
  if (typeof error === 'string') {
    try {
      const parsed: unknown = JSON.parse(error);
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }
  return error && typeof error === 'object' ? (error as Record<string, unknown>) : undefined;
}

/** What a failed rules request shows: a decision when the body has one, else its `Message`, else "Invalid input". */
export function rulesFailureMessage(errorBody: unknown): string {
  const body = errorBodyOf(errorBody);
  if (body && text(body['Response']) !== '') {
    return decisionMessage(body);
  }
  if (body && text(body['Message']) !== '') {
    return text(body['Message']);
  }
  return INVALID_INPUT;
}
