/** Sign-up credentials handed over in a landing-page link, for the sign-up lookup. */
export interface OvCredentials {
  property_id: string;
  card_number: string;
  date_of_birth: string;
}

export const OV_CREDENTIAL_PARAMS = ['property_id', 'card_number', 'date_of_birth'] as const;

interface CredentialsHolder {
  OV_CREDENTIALS?: OvCredentials | null;
}

const page = globalThis as CredentialsHolder;

/**
 * The page-global deep-link record `OV_CREDENTIALS`, one per loaded page, which the sign-up
 * lookup takes. It lives in memory only, so a reload or a restart of the app forgets it.
 */
export const OV_CREDENTIALS = {
  get(): OvCredentials | null {
    return page.OV_CREDENTIALS ?? null;
  },
  set(credentials: OvCredentials): void {
    page.OV_CREDENTIALS = { ...credentials };
  },
  clear(): void {
    delete page.OV_CREDENTIALS;
  },
};

/** The record a link's query parameters carry, or nothing unless all three are present and non-empty. */
export function credentialsFromQuery(params: Readonly<Record<string, unknown>>): OvCredentials | null {
  const texts = OV_CREDENTIAL_PARAMS.map((name) => params[name]);
  if (!texts.every((value): value is string => typeof value === 'string' && value !== '')) {
    return null;
  }
  const [property_id, card_number, date_of_birth] = texts;
  return { property_id, card_number, date_of_birth };
}
