/** Collects field errors the way the widget server reports them: {errors: {field: [text]}}. */
export class FieldErrors {
  private readonly errors: Record<string, string[]> = {};

  add(field: string, text: string): void {
    // The list is made at the field's first error, and later ones are added behind it.
    (this.errors[field] ??= []).push(text);
  }

  /**
   * Missing, undefined and null count as absent, which is an error unless optional. Numbers are
   * accepted and matched as text, so 42 fits a digits pattern. Empty text passes unless the
   * pattern refuses it. One call adds at most one error.
   */
  requireText(body: Record<string, unknown>, field: string, options: { pattern?: RegExp; optional?: boolean } = {}): void {
    if (!(field in body) || body[field] === undefined || body[field] === null) {
      if (!options.optional) this.add(field, 'is required');
      return;
    }
    const value = body[field];
    if (typeof value !== 'string' && typeof value !== 'number') {
      this.add(field, 'must be text');
      return;
    }
    if (options.pattern && !options.pattern.test(String(value))) this.add(field, 'is invalid');
  }

  requireObject(body: Record<string, unknown>, field: string): void {
    const value = body[field];
    // Null and arrays are refused although typeof calls them objects; a missing field gets the
    // same message.
    if (!value || typeof value !== 'object' || Array.isArray(value)) this.add(field, 'must be an object');
  }

  get isEmpty(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  body(): { errors: Record<string, string[]> } {
    return { errors: this.errors };
  }
}

export const CONSUMER_ID_PATTERN = /^[a-zA-Z0-9\-_.@]+$/;
/**
 * Judges the text alone: 2024-01-05 passes, while 2024-1-5 fails for lack of leading zeros.
 */
export const DATE_PATTERN = /^[12]\d{3}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
