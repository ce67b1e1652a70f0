/*
 * Tests the page frame: first the function that composes the browser title, then the component
 * inside a host with body and footer content. The rendered cases cover the header band, which
 * depends on the width and on two inputs, and the pure mode, which drops the frame. Width and
 * branding are stubbed, and the width subject can be switched while a page is shown.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { OvBrandingService } from '../../../services/ov-branding.service';
import { PlatformService } from '../../../services/platform.service';
import { documentTitle } from './responsive-page.component';
import { ResponsivePageModule } from './responsive-page.module';

describe('document title of a page', () => {
  // Each row holds the client name, the page title and the expected result. The client name wins
  // over the page title, an empty or undefined one gives way to it, and with neither the fixed
  // ending stands alone without a dash.
  const cases: [string | undefined, string | undefined, string][] = [
    ['Dallivet', 'Make a Payment', 'Dallivet - Orvella'],
    ['', 'Make a Payment', 'Make a Payment - Orvella'],
    [undefined, '', 'Orvella'],
    ['', undefined, 'Orvella'],
  ];
  for (const [client, title, shown] of cases) {
    it(`client "${client}", title "${title}": "${shown}"`, () => expect(documentTitle(client, title)).toBe(shown));
  }
});

@Component({
  imports: [ResponsivePageModule],
  template: `
    <ov-responsive-page [title]="title" subTitle="Sub" [pure]="pure" [no_header]="noHeader" [useBackground]="background" [footerTemplate]="foot">
      <p class="content">Body</p>
    </ov-responsive-page>
    <ng-template #foot><p class="foot">Foot</p></ng-template>
  `,
})
class HostComponent {
  title = 'Make a Payment';
  pure = false;
  noHeader = false;
  background = false;
}

describe('ov-responsive-page', () => {
  let isMd$: BehaviorSubject<boolean>;

  // Starts at a width of at least 768 px. The changes are put on the host before the first
  // detection, so the page receives them as its initial inputs, which matters for `pure` because
  // the mode is chosen at the start.
  function render(changes: Partial<HostComponent> = {}, clientName = 'Dallivet'): ComponentFixture<HostComponent> {
    isMd$ = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideRouter([]),
        { provide: PlatformService, useValue: { isMd$ } },
        { provide: OvBrandingService, useValue: { metadata: { home: { clientName } } } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
    return fixture;
  }

  // Looks for presence in the DOM; an element that styles merely hide would still count.
  const has = (fixture: ComponentFixture<HostComponent>, selector: string) => !!fixture.nativeElement.querySelector(selector);

  it('frames the page with the header band from 768 px and sets the title once', () => {
    const fixture = render();
    // The stubbed client name leads the browser title, although the host passes "Make a Payment"
    // as the page title.
    expect(TestBed.inject(Title).getTitle()).toBe('Dallivet - Orvella');
    expect(has(fixture, '.wrapper .page-header .page-title')).toBe(true);
    expect(fixture.nativeElement.querySelector('.sub-text').textContent).toBe('Sub');
    expect(has(fixture, '.page-content .container .content')).toBe(true);
    expect(has(fixture, '.page-content .container .foot')).toBe(true);
    // The same page is narrowed while it is shown, so the band has to follow the stream and not
    // just its first value.
    isMd$.next(false);
    fixture.detectChanges();
    expect(has(fixture, '.page-header')).toBe(false);
  });

  const hidden: [string, Partial<HostComponent>][] = [
    ['no_header', { noHeader: true }],
    ['useBackground', { background: true }],
  ];
  // Both cases run at the wide width, where the band would otherwise appear, so its absence comes
  // from the input alone.
  for (const [name, changes] of hidden) {
    it(`hides the header band with ${name}`, () => {
      const fixture = render(changes);
      expect(has(fixture, '.page-header')).toBe(false);
      expect(has(fixture, '.content')).toBe(true);
    });
  }

  it('in pure mode shows only the centred title, the content and the footer', () => {
    const fixture = render({ pure: true });
    expect(has(fixture, '.wrapper')).toBe(false);
    expect(fixture.nativeElement.querySelector('.pure-title .page-title').textContent).toBe('Make a Payment');
    // The host still binds a subtitle here, but pure mode has no place for it.
    expect(has(fixture, '.sub-text')).toBe(false);
    expect(has(fixture, '.content')).toBe(true);
    expect(has(fixture, '.foot')).toBe(true);
  });

  it('shows no title line in pure mode without a title', () => {
    // Page title and client name are both empty, so no title line is drawn and the browser title
    // falls back to its fixed ending.
    const fixture = render({ pure: true, title: '' }, '');
    expect(has(fixture, '.page-title')).toBe(false);
    expect(TestBed.inject(Title).getTitle()).toBe('Orvella');
  });

  it('keeps the mode chosen at start when pure is set later', () => {
    const fixture = render();
    // Set after the first detection, so the input does change, yet the frame must stay as it was
    // first built.
    fixture.componentInstance.pure = true;
    fixture.detectChanges();
    expect(has(fixture, '.wrapper')).toBe(true);
  });
});
