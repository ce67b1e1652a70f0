/** The offer in dollars as the page holds it. */
export interface OfferForm {
  amount: number;
  min: number;
  max: number;
}

export const SLIDER_STEP = 25;
export const INITIAL_FORM: Readonly<OfferForm> = Object.freeze({ amount: 0, min: 100, max: 100 });

/**
 * The bounds of an offer in cents, or null when it is no offer (below one dollar, or not a
 * number): the page must never show or accept an amount the server did not offer.
 */
export function offerBounds(cents: unknown, form: OfferForm = INITIAL_FORM): OfferForm | null {
  const max = Number(cents) / 100;
  if (!Number.isFinite(max) || max < 1) {
    return null;
  }
  let min = form.min;
  if (min > max) {
    min = max;
  }
  if (max === min) {
    // A single amount: the slider is disabled.
    min = 0;
  }
  return { amount: max, min, max };
}

/** Whether the amount may be accepted: within the bounds and above nothing. */
export function isAcceptable(form: OfferForm): boolean {
  return form.amount > 0 && form.amount >= form.min && form.amount <= form.max;
}

const DOLLARS = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 0, maximumFractionDigits: 2 });

/** "$1,500" for a whole amount, "$1,500.5" otherwise: no trailing zeros. */
export function formatDollars(amount: number): string {
  return DOLLARS.format(amount);
}

/** The consent around the terms link: the text before the first token and between the first and a second one. */
export function splitConsent(consent: string | undefined, token = '@funding_services_terms'): { before: string; after: string } {
  const parts = (consent ?? '').split(token);
  return { before: parts[0] ?? '', after: parts.length > 1 ? parts[1] : '' };
}
