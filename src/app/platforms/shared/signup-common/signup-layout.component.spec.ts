/*
 * Renders the layout inside a host page and counts the slider columns that appear. The host holds
 * two layouts, one plain and one limited to the web, so a single render covers both settings for a
 * given isWeb value.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../../../services/platform.service';
import { OvBrandingService } from '../../../services/ov-branding.service';
import { SignupCommonModule } from './signup-common.module';

/**
 * The bare `sliderOnWebOnly` attribute arrives as an empty string, which booleanAttribute turns
 * into true.
 */
@Component({
  imports: [SignupCommonModule],
  template: `
    <signup-layout class="every"><p class="form">form</p></signup-layout>
    <signup-layout class="web-only" sliderOnWebOnly><p class="form">form</p></signup-layout>
  `,
})
class HostComponent {}

function render(isWeb: boolean): HTMLElement {
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      { provide: PlatformService, useValue: { isWeb } },
      { provide: OvBrandingService, useValue: { metadata: {}, tryGetCssVar: () => '' } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('sign-up layout', () => {
  // With isWeb false, the plain layout still gives !false = true, while the limited one gives
  // !true || false = false.
  it.each([
    [true, 1, 1],
    [false, 1, 0],
  ])('on a build with isWeb %s shows the slider column %i / %i times', (isWeb, every, webOnly) => {
    const element = render(isWeb);
    expect(element.querySelectorAll('.every signup-slider').length).toBe(every);
    expect(element.querySelectorAll('.web-only signup-slider').length).toBe(webOnly);
    // The `+` demands that the footer directly follows the projected form.
    expect(element.querySelectorAll('.web-only .signup-main .form + signup-footer').length).toBe(1);
  });
});
