/*
 * Checks where the footer's two addresses come from: a matching document first, then the metadata,
 * and an empty string when neither has one. A "#" counts as no address in either source.
 */
import { footerLinks } from './signup-footer-links';

/**
 * The type is matched despite its capitals, as the "documents win" case expects this address.
 */
const privacy = { type: 'Privacy-Policy', url: 'https://docs.example/privacy' };
/**
 * This type supplies the terms address, whereas the similar "funding-services-terms" in the table
 * must not.
 */
const terms = { type: 'funding-services-agreement', url: 'https://docs.example/terms' };

describe('sign-up footer links', () => {
  it.each([
    ['no documents, empty metadata', [], { terms: '', privacy: '' }, { terms: '', privacy: '' }],
    ['"#" in the metadata counts as empty', [], { terms: '#', privacy: ' # ' }, { terms: '', privacy: '' }],
    ['metadata addresses as the fallback', [], { terms: 'https://m/t', privacy: 'https://m/p' }, { terms: 'https://m/t', privacy: 'https://m/p' }],
    ['documents win over metadata', [privacy, terms], { terms: 'https://m/t', privacy: 'https://m/p' }, { terms: terms.url, privacy: privacy.url }],
    [
      'a "#" document address falls back to metadata',
      [{ type: 'privacy-policy', url: '#' }],
      { privacy: 'https://m/p' },
      { terms: '', privacy: 'https://m/p' },
    ],
    [
      'funding-services-terms is not the terms document',
      [{ type: 'funding-services-terms', url: 'https://docs.example/fst' }],
      {},
      { terms: '', privacy: '' },
    ],
  ])('%s', (_name, documents, metadata, expected) => {
    expect(footerLinks(documents, metadata)).toEqual(expected);
  });

  // Both arguments may be undefined, and the result still has both keys.
  it('tolerates an absent list and metadata section', () => {
    expect(footerLinks(undefined, undefined)).toEqual({ terms: '', privacy: '' });
  });
});
