/*
 * Renders the promo banner through its module, with stubbed branding data, and checks its two
 * texts and where its button leads. The data sits under `promo_banner`, the section name the
 * component passes to its base class.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { OvBrandingService } from '../../services/ov-branding.service';
import { PromoBannerComponent } from './promo-banner.component';
import { PromoBannerModule } from './promo-banner.module';

describe('promo-banner', () => {
  it('shows the section\'s texts and opens the sign-up lookup on "Get Started"', () => {
    TestBed.configureTestingModule({
      imports: [PromoBannerModule],
      providers: [
        provideRouter([]),
        {
          provide: OvBrandingService,
          useValue: { metadata: { promo_banner: { heading: 'Casino Markers Have Never Been This Convenient.', description: 'Cashless wagering' } } },
        },
      ],
    });
    const fixture = TestBed.createComponent(PromoBannerComponent);
    fixture.detectChanges();
    // Replaced before the click, because the router has no routes here and a real navigation to
    // `signup` would be rejected. The spy resolves to true, like a navigation that succeeded, and
    // records the requested route.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.promo-heading')?.textContent).toBe('Casino Markers Have Never Been This Convenient.');
    expect(element.querySelector('.promo-description')?.textContent).toBe('Cashless wagering');
    const button = element.querySelector('.promo-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Get Started');
    button.click();
    expect(navigate).toHaveBeenCalledWith(['signup']);
  });
});
