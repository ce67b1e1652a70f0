/*
 * Checks that the shared modules really hand on what page templates need, by compiling small pages
 * against them and reading the rendered text and input values. Each page component imports only
 * the modules under test, and the render helper supplies fake platform flags and branding. The
 * last test skips rendering and asks the injector for the browser plug-ins directly.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { PlatformFlagsResolver } from '../../core/platform-flags.resolver';
import { InAppBrowserPlugin } from '../../native/in-app-browser.plugin';
import { SafariViewPlugin } from '../../native/safari-view.plugin';
import { OvBrandingService } from '../../services/ov-branding.service';
import { PipesModule } from '../../pipes/pipes.module';
import { BrowserPluginsModule } from './browser-plugins.module';
import { SharedFlagFormsModule } from './shared-flag-forms.module';
import { SharedInputsModule } from './shared-inputs.module';
import { SharedLayoutModule } from './shared-layout.module';
import { SharedModule } from './shared.module';

/**
 * Uses the flag directive, the mask, the form binding and two pipes at once, so a module that
 * stops exporting one of them fails the tests built on it.
 */
const PAGE_TEMPLATE = `
  <ion-button *featureFlag="'web'" class="web-only">Pay</ion-button>
  <span *featureFlag="'ios'; or: 'android'" class="phone-only">Fingerprint</span>
  <input class="masked" mask="(000) 000-0000" [formControl]="phone" />
  <p class="state">{{ 'NV' | state }}</p>
  <p class="heading">{{ 'home.heading' | branding }}</p>
`;

/** What a typical page module imports. */
@Component({ imports: [SharedModule, PipesModule], schemas: [CUSTOM_ELEMENTS_SCHEMA], template: PAGE_TEMPLATE })
class SharedPageComponent {
  /**
   * Bare digits, so that the formatted value can only come from the mask: 7025550148 becomes (702)
   * 555-0148.
   */
  phone = new FormControl('7025550148');
}

/**
 * The same template with the layout module alone, so here the pipes have to come through that
 * module.
 */
@Component({ imports: [SharedLayoutModule], schemas: [CUSTOM_ELEMENTS_SCHEMA], template: PAGE_TEMPLATE })
class LayoutPageComponent {
  phone = new FormControl('7025550148');
}

@Component({
  imports: [SharedFlagFormsModule],
  template: `<span *featureFlag="'web'" class="web-only">{{ 'NV' | state }}</span
    ><input [formControl]="name" />`,
})
class FlagFormPageComponent {
  name = new FormControl('');
}

@Component({ imports: [SharedInputsModule], template: `<input class="masked" mask="00/00/0000" [formControl]="born" />{{ 'DC' | state }}` })
class InputsPageComponent {
  /**
   * The eight digits fill 00/00/0000 from the left and give 01/02/1990.
   */
  born = new FormControl('01021990');
}

/**
 * Configures the test bed itself, so a second call within one test needs a reset in between.
 */
function render<T>(component: Type<T>): HTMLElement {
  // Only 'web' counts as set, whether asked for singly or in a list. The branding metadata is
  // nested to match the dotted key 'home.heading' in the template.
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      { provide: PlatformFlagsResolver, useValue: { hasFlags: (flags: string | string[]) => [flags].flat().includes('web') } },
      { provide: OvBrandingService, useValue: { metadata: { home: { heading: 'Casino Markers Have Never Been This Convenient' } } } },
    ],
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture.nativeElement;
}

describe('the shared modules', () => {
  it.each([
    ['SharedModule with PipesModule', SharedPageComponent],
    ['SharedLayoutModule', LayoutPageComponent],
  ])('give a page built on %s the kit, forms, masks, flags and pipes', (_name, component) => {
    const page = render(component);
    // The web button must appear and the phone span must not, which shows that the directive is at
    // work and not ignored as an unknown attribute.
    expect(page.querySelectorAll('.web-only').length).toBe(1);
    expect(page.querySelectorAll('.phone-only').length).toBe(0);
    expect(page.querySelector('.state')?.textContent).toBe('Nevada');
    expect(page.querySelector('.heading')?.textContent).toBe('Casino Markers Have Never Been This Convenient');
    expect((page.querySelector('.masked') as HTMLInputElement).value).toBe('(702) 555-0148');
  });

  it('give the flag-form and input pages what their templates use', () => {
    expect(render(FlagFormPageComponent).querySelector('.web-only')?.textContent).toBe('Nevada');
    // The first render has already instantiated the test module, and TestBed refuses new
    // configuration until it is reset.
    TestBed.resetTestingModule();
    const inputs = render(InputsPageComponent);
    expect((inputs.querySelector('.masked') as HTMLInputElement).value).toBe('01/02/1990');
    expect(inputs.textContent).toContain('District of Columbia');
  });

  it('provide the browser plug-ins to the bank pages', () => {
    // No component is needed: the plug-ins are provided by the module, so importing it is enough
    // to inject them.
    TestBed.configureTestingModule({ imports: [BrowserPluginsModule] });
    // In the test environment create() gives undefined instead of throwing.
    expect(TestBed.inject(InAppBrowserPlugin).create('https://fastlink.dallivet.dev')).toBeUndefined();
    expect(TestBed.inject(SafariViewPlugin)).toBeInstanceOf(SafariViewPlugin);
  });
});
