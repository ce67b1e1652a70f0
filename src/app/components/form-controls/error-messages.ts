import { ValidationErrors } from '@angular/forms';

export interface ErrorTextOptions {
  fieldName?: string | null;
  useInvalidMessage?: string | null;
  /** Error keys whose text the page shows elsewhere itself. */
  unlisted?: readonly string[];
}

interface LengthError {
  requiredLength?: number;
}

interface MaskError {
  requiredMask?: string;
}

/** The date mask reads better to a guest in the letters of its parts. */
export function convertMask(mask: string): string {
  return mask === '00/00/0000' ? 'MM/DD/YYYY' : mask;
}

/** The text one error entry stands for, or null when it has none to show. */
export function formatMessage(value: unknown, errors: ValidationErrors, fieldName: string): string | null {
  const carried = (value as { error?: unknown } | null)?.error;
  const message = carried ? carried : value;
  if (typeof message === 'string') {
    return message;
  }
  if (message && typeof message === 'object') {
    const { requiredLength } = message as LengthError;
    if (requiredLength) {
      // An exact-length rule already says it better.
      return 'exactLength' in errors ? null : `${fieldName} length must not be longer than ${requiredLength}.`;
    }
    const { requiredMask } = message as MaskError;
    if (requiredMask) {
      return `${fieldName} must follow the format ${convertMask(requiredMask)}.`;
    }
  }
  return null;
}

/** Error texts in ascending order of their keys (by character code), or the one replacement text. */
export function errorTexts(errors: ValidationErrors | null | undefined, options: ErrorTextOptions = {}): string[] {
  if (options.useInvalidMessage) {
    return [options.useInvalidMessage];
  }
  if (!errors) {
    return [];
  }
  const fieldName = options.fieldName ?? '';
  const unlisted = options.unlisted ?? [];
  return Object.keys(errors)
    .filter((key) => !unlisted.includes(key))
    .sort()
    .map((key) => formatMessage(errors[key], errors, fieldName))
    .filter((text): text is string => text !== null);
}

/** Texts of the select control: the carried `error` text or the value itself, in key order. */
export function plainErrorTexts(errors: ValidationErrors | null | undefined): unknown[] {
  if (!errors) {
    return [];
  }
  return Object.keys(errors)
    .sort()
    .map((key) => (errors[key] as { error?: unknown } | null)?.error ?? errors[key]);
}
