/*
 * Checks the pure functions that turn metadata into slides and a foot line, without Angular or
 * Swiper. The cases cover full, partial and absent metadata.
 */
import { signupSlides, slideFootLine } from './signup-slides';

describe('sign-up slides', () => {
  it('takes slide 2 and 3 texts from the metadata, slide 3 as markup', () => {
    const slides = signupSlides({
      slides: { SLIDER_2: { description: 'Fast.' }, SLIDER_3: { title: 'Dallivet<sup>®</sup>', description: 'a<br>b' } },
    });
    // Slide 1 is fixed text and slide 2 takes just its description from the metadata; slide 3
    // takes both texts and is the one flagged as HTML.
    expect(slides.map((slide) => [slide.id, slide.background, slide.heading, slide.text, slide.headingIsHtml])).toEqual([
      [
        'slider1',
        '--registration-slider-1',
        'A Casino Advance Whenever You Need It',
        'The easiest way to play without needing to cash a check, go to the ATM, or carry around cash.',
        false,
      ],
      ['slider2', '--registration-slider-2', 'Get a Casino Advance In Less Than 3 Minutes', 'Fast.', false],
      ['slider3', '--registration-slider-3', 'Dallivet<sup>®</sup>', 'a<br>b', true],
    ]);
  });

  // Missing descriptions become empty strings, so the template never gets undefined.
  it('leaves texts empty for a document without slides', () => {
    expect(signupSlides({}).map((slide) => slide.text)).toEqual([
      'The easiest way to play without needing to cash a check, go to the ATM, or carry around cash.',
      '',
      '',
    ]);
  });

  // The separator and the "v" stay even when both values are missing, which gives " | v".
  it.each([
    [{ copyright: '© 2026 Dallivet', build_version: '1.0.0' }, '© 2026 Dallivet | v1.0.0'],
    [{ copyright: '© 2026 Dallivet' }, '© 2026 Dallivet | v'],
    [undefined, ' | v'],
  ])('foot line of %j reads %j', (footer, line) => {
    expect(slideFootLine(footer)).toBe(line);
  });
});
