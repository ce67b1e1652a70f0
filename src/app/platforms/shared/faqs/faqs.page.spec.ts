/*
 * Checks how the FAQ page reads its title and entries from the client document. Each test hands
 * its own section to page(), which creates the component without drawing it, and then reads the
 * getters directly.
 */
import { TestBed } from '@angular/core/testing';
import { pageFakes } from '../../../../testing/signin/signin-fakes';
import { FaqsPage } from './faqs.page';

// The cards and their sanitised markup are checked in the browser (e2e/signin/faqs-support.spec.ts).
function page(faqs: unknown): FaqsPage {
  // The empty template leaves out the real one's pipes and child elements, so the test module need
  // declare nothing but the page.
  TestBed.configureTestingModule({ declarations: [FaqsPage], providers: pageFakes({ faqs }).providers }).overrideTemplate(FaqsPage, '');
  return TestBed.createComponent(FaqsPage).componentInstance;
}

describe('FaqsPage', () => {
  it('lists the entries in document order under the section title', () => {
    const entries = [
      { question: 'Which games?', answer: '<ul><li>Slots</li></ul>' },
      { question: 'Fees?', answer: 'None' },
    ];
    const faqs = page({ title: 'Frequently Asked Questions', faqs: entries });
    expect(faqs.title).toBe('Frequently Asked Questions');
    expect(faqs.entries).toEqual(entries);
  });

  // The text 'none' is neither null nor empty, so only a check for a real array turns it away.
  it.each([
    ['an empty list', { title: 'Frequently Asked Questions', faqs: [] }],
    ['no list', { title: 'Frequently Asked Questions' }],
    ['a list that is not one', { title: 'Frequently Asked Questions', faqs: 'none' }],
  ])('%s shows no cards', (_case, section) => {
    expect(page(section).entries).toEqual([]);
  });
});
