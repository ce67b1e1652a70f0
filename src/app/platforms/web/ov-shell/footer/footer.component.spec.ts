/*
 * Renders the real footer through its module, with branding and session replaced by plain objects,
 * and reads the links back from the DOM. The component reads the legal list once, in ngOnInit, so
 * each test hands its data to the helper before the first change detection.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { OvBrandingService } from '../../../../services/ov-branding.service';
import { SessionQuery } from '../../../../stores/session/session.query';
import { SessionService } from '../../../../stores/session/session.service';
import { FooterComponent } from './footer.component';
import { FooterModule } from './footer.module';

function render(footer: object | undefined, legal: object[]) {
  TestBed.configureTestingModule({
    imports: [FooterModule],
    providers: [
      provideRouter([]),
      { provide: OvBrandingService, useValue: { metadata: footer ? { footer } : {} } },
      { provide: SessionQuery, useValue: { get: (key: string) => (key === 'legal' ? legal : null) } },
      { provide: SessionService, useValue: { logout: vi.fn(() => Promise.resolve()) } },
    ],
  });
  const fixture = TestBed.createComponent(FooterComponent);
  // The first change detection runs ngOnInit and fills the template; before it there are no links
  // to query.
  fixture.detectChanges();
  const links = () =>
    Array.from(fixture.nativeElement.querySelectorAll('a.footer-link') as NodeListOf<HTMLAnchorElement>).map((link) => ({
      text: link.textContent?.trim(),
      href: link.getAttribute('href'),
      rel: link.getAttribute('rel'),
    }));
  return { fixture, links, copyright: () => (fixture.nativeElement.querySelector('.copyright') as HTMLElement).textContent?.trim() };
}

describe('app-footer', () => {
  it('takes Privacy from the legal documents and Terms from the metadata, opening both safely', () => {
    // "PRIVACY-POLICY" matches because the type is lower-cased first. "funding-services-terms" is
    // not the type the component looks for, so Terms falls back to the metadata.
    const { links } = render({ copyright: '© 2026 Casino', build_version: '1.0.0', terms: 'https://cdn.example/terms.pdf', privacy: '#' }, [
      { type: 'PRIVACY-POLICY', url: 'https://legal.example/privacy.pdf' },
      { type: 'funding-services-terms', url: 'https://legal.example/funding.pdf' },
    ]);
    // The first three links are Home, FAQ and Support, which the other tests list.
    expect(links().slice(3)).toEqual([
      { text: 'Terms', href: 'https://cdn.example/terms.pdf', rel: 'noopener noreferrer' },
      { text: 'Privacy', href: 'https://legal.example/privacy.pdf', rel: 'noopener noreferrer' },
    ]);
  });

  it('shows no link for an address that is not https', () => {
    // The legal document is chosen before its address is checked, so a refused http address leaves
    // no link instead of falling back to the metadata.
    const { links } = render({ copyright: 'c', terms: '#', privacy: 'javascript:alert(1)' }, [
      { type: 'privacy-policy', url: 'http://legal.example/p.pdf' },
    ]);
    expect(links().map((link) => link.text)).toEqual(['Home', 'FAQ', 'Support']);
  });

  it('hides Terms and Privacy when neither source has an address, and ends the copyright line with " | v"', () => {
    const { links, copyright } = render({ copyright: '© 2021 Orvella', terms: '', privacy: '' }, []);
    expect(links().map((link) => link.text)).toEqual(['Home', 'FAQ', 'Support']);
    expect(copyright()).toBe('© 2021 Orvella | v');
  });

  it('navigates from the root for its public links', async () => {
    const { fixture } = render({ copyright: 'c' }, []);
    const router = TestBed.inject(Router);
    // The route list is empty, so a real navigation to "/faqs" would reject; the stub only records
    // the address.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    await fixture.componentInstance.goTo('/faqs');
    expect(navigate).toHaveBeenCalledWith('/faqs');
  });
});
