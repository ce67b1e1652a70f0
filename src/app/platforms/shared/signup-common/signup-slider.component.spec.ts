/*
 * Renders the real slider component with stubbed branding and router, then inspects the DOM it
 * produces. One case follows metadata texts into the slides, including the sanitising of markup;
 * the other clicks the logo link and checks the in-app navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { OvBrandingService } from '../../../services/ov-branding.service';
import { SignupCommonModule } from './signup-common.module';
import { SignupSliderComponent } from './signup-slider.component';

describe('sign-up slider', () => {
  // Providers must be configured before createComponent, and detectChanges then renders the view
  // and runs ngAfterViewInit, which starts Swiper.
  function render(metadata: Record<string, unknown>) {
    const router = { navigateByUrl: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [SignupCommonModule],
      providers: [
        { provide: OvBrandingService, useValue: { metadata, tryGetCssVar: () => '' } },
        { provide: Router, useValue: router },
      ],
    });
    const fixture = TestBed.createComponent(SignupSliderComponent);
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, router, fixture };
  }

  it('shows the three slides, slide 3 as sanitised markup, each with the foot line', () => {
    const { element } = render({
      slides: {
        SLIDER_2: { description: 'Quick & easy.' },
        SLIDER_3: { title: 'Play <sup>more</sup><script>bad()</script>', description: 'Line<br>two' },
      },
      footer: { copyright: '© 2026 Dallivet', build_version: '1.0.0' },
    });
    const slides = [...element.querySelectorAll('.signup-slide')];
    // Slide 3's heading reads "Play more": the script element is dropped together with its text,
    // while the `sup` element survives as markup, as the next two checks confirm.
    expect(slides.map((slide) => slide.querySelector('h2')?.textContent)).toEqual([
      'A Casino Advance Whenever You Need It',
      'Get a Casino Advance In Less Than 3 Minutes',
      'Play more',
    ]);
    expect(slides[2].querySelector('h2 sup')).not.toBeNull();
    expect(slides[2].querySelector('script')).toBeNull();
    expect(slides.map((slide) => slide.querySelector('.slide-foot')?.textContent)).toEqual(Array(3).fill('© 2026 Dallivet | v1.0.0'));
  });

  it('sends the logo link to the root route within the app', () => {
    const { element, router } = render({});
    const link = element.querySelector<HTMLAnchorElement>('.slide-logo')!;
    // Cancelable, so that defaultPrevented can show whether the handler stopped the browser's own
    // navigation.
    const click = new MouseEvent('click', { cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/');
  });
});
