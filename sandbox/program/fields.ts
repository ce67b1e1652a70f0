import { invalid, Refusal } from './refusal';

export type Body = Record<string, unknown>;

/**
 * The request body as a record. In the encrypted mode every value arrives as text, so the
 * readers below accept numbers and flags written as text too.
 */
export function bodyOf(body: unknown): Body {
  if (body === null || body === undefined || body === '') {
    return {};
  }
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new Refusal(400, 'The request body must be a JSON object.');
  }
  return body as Body;
}

export const EMAIL_PATTERN = /^[A-Za-z0-9!#$%^&*()\-_+=.]+@[A-Za-z0-9]+\.[A-Za-z]{2,}(\.[A-Za-z]{2,})?$/;
const SPECIAL = /[!-/:-@[-`{-~]/;

/** The program's password rules, the same five the guest's forms apply. */
export function passwordProblem(password: string): string | undefined {
  if (password.length < 8) return 'Must be at least 8 characters long.';
  if (!/[0-9]/.test(password)) return 'Must have at least 1 number';
  if (password.toLowerCase() === password) return 'Must have at least 1 uppercase';
  if (password.toUpperCase() === password) return 'Must have at least 1 lowercase';
  if (!SPECIAL.test(password)) return 'Must have at least 1 special character';
  return undefined;
}

/** Reads the fields of one body, collecting every problem before refusing, so a form can mark them all. */
export class Fields {
  private readonly problems: Record<string, string> = {};

  constructor(readonly body: Body) {}

  /** A text field; numbers count as their decimal text. Absent, null or blank gives "" (and a problem when required). */
  text(name: string, required?: string): string {
    const value = this.body[name];
    let text = '';
    if (typeof value === 'string') {
      text = value.trim();
    } else if (typeof value === 'number' && Number.isFinite(value)) {
      text = String(value);
    } else if (value !== undefined && value !== null) {
      this.problem(name, `${name} must be a text.`);
      return '';
    }
    if (!text && required) {
      this.problem(name, required);
    }
    return text;
  }

  /** A text field kept exactly as sent (passwords: blanks count). */
  raw(name: string, required?: string): string {
    const value = this.body[name];
    if (typeof value === 'string' && value !== '') {
      return value;
    }
    if (value !== undefined && value !== null && value !== '' && typeof value !== 'string') {
      this.problem(name, `${name} must be a text.`);
    } else if (required) {
      this.problem(name, required);
    }
    return '';
  }

  /** A number, given as a number or as its text. */
  number(name: string, required: string): number | undefined {
    const value = this.body[name];
    const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    if (!Number.isFinite(number)) {
      this.problem(name, required);
      return undefined;
    }
    return number;
  }

  /** A flag: true, false, 1, 0 or their texts. Absent gives `fallback`. */
  flag(name: string, fallback = false): boolean {
    const value = this.body[name];
    if (value === undefined || value === null || value === '') {
      return fallback;
    }
    if (value === true || value === 1 || value === '1' || value === 'true') return true;
    if (value === false || value === 0 || value === '0' || value === 'false') return false;
    this.problem(name, `${name} must be true or false.`);
    return fallback;
  }

  email(name: string, required: string): string {
    const email = this.text(name, required);
    if (email && !EMAIL_PATTERN.test(email)) {
      this.problem(name, 'Please check your email. Invalid email.');
    }
    return email;
  }

  password(name: string, required: string): string {
    const password = this.raw(name, required);
    const problem = password ? passwordProblem(password) : undefined;
    if (problem) {
      this.problem(name, problem);
    }
    return password;
  }

  problem(name: string, text: string): void {
    this.problems[name] ??= text;
  }

  /** Refuses with every problem found so far. */
  check(): void {
    if (Object.keys(this.problems).length > 0) {
      throw invalid(this.problems);
    }
  }
}

/** The digits of a US phone number as the server keeps it: ten digits, a leading country "1" dropped. */
export function usPhoneDigits(text: string): string | undefined {
  let digits = text.replace(/\D/g, '');
  if (text.trim().startsWith('+')) {
    // An international form must carry the US country code.
    if (!digits.startsWith('1')) {
      return undefined;
    }
    digits = digits.slice(1);
  } else if (digits.length === 11 && digits.startsWith('1')) {
    digits = digits.slice(1);
  }
  // North American numbers: neither the area code nor the exchange starts with 0 or 1.
  return /^[2-9]\d{2}[2-9]\d{6}$/.test(digits) ? digits : undefined;
}
