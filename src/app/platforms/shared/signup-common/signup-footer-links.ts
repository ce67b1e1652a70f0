/**
 * Picks the terms and privacy addresses for the sign-up footer. A matching session document wins;
 * if its address is missing, blank or "#", the cleaned metadata address is taken. An empty string
 * means neither source gave one.
 */
export interface FooterLegalDocument {
  type?: string;
  url?: string;
}

export interface FooterLinks {
  terms: string;
  privacy: string;
}

/** Metadata documents use "#" for an address that is not set. */
function address(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '#' ? '' : text;
}

function urlOfType(documents: readonly FooterLegalDocument[], type: string): string {
  // Lower-cases the document's type but not `type`, so callers must pass lower case; the first
  // match decides.
  const found = documents.find((document) => String(document.type ?? '').toLowerCase() === type);
  return address(found?.url);
}

/** The session's documents first, then the metadata addresses. */
export function footerLinks(
  documents: readonly FooterLegalDocument[] | null | undefined,
  metadata: { terms?: unknown; privacy?: unknown } | null | undefined,
): FooterLinks {
  const list = documents ?? [];
  return {
    terms: urlOfType(list, 'funding-services-agreement') || address(metadata?.terms),
    privacy: urlOfType(list, 'privacy-policy') || address(metadata?.privacy),
  };
}
