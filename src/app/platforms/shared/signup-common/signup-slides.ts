import type { SwiperOptions } from 'swiper/types';

export interface SignupSlide {
  id: 'slider1' | 'slider2' | 'slider3';
  /** Theme variable of the slide's background picture. */
  background: string;
  heading: string;
  /** Heading holds markup (read through the sanitising pipe). */
  headingIsHtml: boolean;
  text: string;
  textIsHtml: boolean;
}

interface SlidesMetadata {
  slides?: {
    SLIDER_2?: { description?: string };
    SLIDER_3?: { title?: string; description?: string };
  };
}

export function signupSlides(metadata: SlidesMetadata | null | undefined): SignupSlide[] {
  const slides = metadata?.slides;
  return [
    {
      id: 'slider1',
      background: '--registration-slider-1',
      heading: 'A Casino Advance Whenever You Need It',
      headingIsHtml: false,
      text: 'The easiest way to play without needing to cash a check, go to the ATM, or carry around cash.',
      textIsHtml: false,
    },
    {
      id: 'slider2',
      background: '--registration-slider-2',
      heading: 'Get a Casino Advance In Less Than 3 Minutes',
      headingIsHtml: false,
      text: slides?.SLIDER_2?.description ?? '',
      textIsHtml: false,
    },
    {
      id: 'slider3',
      background: '--registration-slider-3',
      heading: slides?.SLIDER_3?.title ?? '',
      headingIsHtml: true,
      text: slides?.SLIDER_3?.description ?? '',
      textIsHtml: true,
    },
  ];
}

/** The line at the foot of every slide. */
export function slideFootLine(footer: { copyright?: unknown; build_version?: unknown } | null | undefined): string {
  return `${footer?.copyright ?? ''} | v${footer?.build_version ?? ''}`;
}

export const SIGNUP_SLIDER_AUTOPLAY_MS = 10000;
export const SIGNUP_SLIDER_SPEED_MS = 1000;

/**
 * One slide per view, stacked in place, fading in over the one below (no cross-fade);
 * autoplay goes on after a swipe and wraps from the last slide to the first.
 */
export const SIGNUP_SLIDER_OPTIONS: SwiperOptions = {
  slidesPerView: 1,
  spaceBetween: 0,
  speed: SIGNUP_SLIDER_SPEED_MS,
  effect: 'fade',
  fadeEffect: { crossFade: false, mode: 'default' },
  rewind: true,
  autoplay: { delay: SIGNUP_SLIDER_AUTOPLAY_MS, disableOnInteraction: false },
  pagination: { clickable: true },
};
