/*
 * Renders the bank details page through its real module and checks its fixed content on the web
 * and on phones. Only the platform service is stubbed, because the page loads nothing.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PlatformService } from '../../../services/platform.service';
import { BankDetailsPageModule } from './bank-details.module';
import { BankDetailsPage } from './bank-details.page';

function render(isWeb: boolean) {
  // The subject holds a value from the start, so a subscriber in the template has one during the
  // first detectChanges.
  TestBed.configureTestingModule({
    imports: [BankDetailsPageModule],
    providers: [provideRouter([]), { provide: PlatformService, useValue: { isWeb, isMd$: new BehaviorSubject(true) } }],
  });
  const fixture = TestBed.createComponent(BankDetailsPage);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector)).map((one) => one.textContent!.trim());

describe('BankDetailsPage', () => {
  // The two flags are opposites: the frame with its header band belongs to the phone flavour,
  // while title and buttons must be the same in both.
  it.each([
    [true, false],
    [false, true],
  ])('web flavour %s: the page frame with its header band: %s', (isWeb, framed) => {
    const element = render(isWeb);
    expect(!!element.querySelector('.wrapper')).toBe(framed);
    expect(texts(element, '.title-label')).toEqual(['Bank Details']);
    expect(texts(element, '.details-footer ion-button')).toEqual(['Edit Details', 'Remove']);
  });

  it('shows the fixed sample: three captions over plainly made-up values, and the default choice', () => {
    const element = render(true);
    expect(texts(element, '.caption')).toEqual(['Bank Name', 'Account Name', 'Account Number']);
    const [bank, holder, number] = texts(element, '.value');
    expect(bank).toBe('Sample Community Bank');
    expect(holder).toBe('Jane Q. Sample');
    // Checks the shape, three groups of four digits, rather than the digits, so another sample
    // number may take its place.
    expect(number).toMatch(/^\d{4} \d{4} \d{4}$/);
    expect(texts(element, '.default-text')).toEqual(['Set a default payment method']);
    expect(element.querySelector('ion-list')!.getAttribute('lines')).toBe('full');
  });
});
