/*
 * Feeds the slide texts, foot line and logo to the template from branding metadata, and runs a
 * Swiper instance over the rendered slides. Swiper needs real elements, so it starts after the
 * view exists and is torn down with the component.
 */
import { AfterViewInit, Component, ElementRef, Injector, OnDestroy, ViewChild, ViewEncapsulation } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, EffectFade, Pagination } from 'swiper/modules';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { SIGNUP_SLIDER_OPTIONS, SignupSlide, signupSlides, slideFootLine } from './signup-slides';

/** Three promotional slides that fade into each other by themselves. */
@Component({
  selector: 'signup-slider',
  standalone: false,
  templateUrl: './signup-slider.component.html',
  styleUrls: ['./signup-slider.component.scss'],
  // Swiper's classes are set on elements it creates; its sheet must reach them.
  encapsulation: ViewEncapsulation.None,
})
export class SignupSliderComponent extends OvBaseComponent implements AfterViewInit, OnDestroy {
  @ViewChild('slider') sliderElement?: ElementRef<HTMLElement>;
  @ViewChild('bullets') bulletsElement?: ElementRef<HTMLElement>;
  private swiper: Swiper | null = null;

  constructor(injector: Injector) {
    super(injector);
  }

  /**
   * Builds a new array on each read, so slide objects have no lasting identity.
   */
  get slides(): SignupSlide[] {
    return signupSlides(this.metadata);
  }

  get footLine(): string {
    return slideFootLine(this.metadata?.footer);
  }

  get logo(): string {
    return this.branding?.tryGetCssVar('logo-light') ?? '';
  }

  /**
   * Turns "--registration-slider-1" into "var(--registration-slider-1)", which lets the theme
   * choose the picture.
   */
  background(slide: SignupSlide): string {
    return `var(${slide.background})`;
  }

  ngAfterViewInit(): void {
    const element = this.sliderElement?.nativeElement;
    if (!element) {
      return;
    }
    // The options are copied, not changed, because the bullets element belongs to this instance
    // and the constant is shared.
    this.swiper = new Swiper(element, {
      ...SIGNUP_SLIDER_OPTIONS,
      modules: [Autoplay, EffectFade, Pagination],
      pagination: { ...(SIGNUP_SLIDER_OPTIONS.pagination as object), el: this.bulletsElement?.nativeElement },
    });
    // The slides lie on one spot: the hidden ones must not take the keyboard or a screen reader.
    const swiper = this.swiper;
    // With activeIndex 1, slides 0 and 2 become inert and slide 1 is released.
    const hideInactive = () => swiper.slides.forEach((slide, index) => slide.toggleAttribute('inert', index !== swiper.activeIndex));
    swiper.on('slideChange', hideInactive);
    // No slideChange has reached the handler yet, so the first state is set by hand.
    hideInactive();
  }

  goHome(event: Event): void {
    event.preventDefault();
    this.router?.navigateByUrl('/');
  }

  override ngOnDestroy(): void {
    // The second argument leaves Swiper's styles in place on the elements.
    this.swiper?.destroy(true, false);
    this.swiper = null;
    super.ngOnDestroy();
  }
}
