/*
 * Covers the three pipes of PipesModule, largely through tables of input and expected output. The
 * state and branding pipes are constructed by hand, the latter on a stub that holds nothing but
 * metadata. SafeHtml needs Angular's sanitizer, so it is tested through a host component bound to
 * innerHTML and also as an injected service.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClientMetadata } from '../core/client-metadata';
import { OvBrandingService } from '../services/ov-branding.service';
import { BrandingPipe } from './branding.pipe';
import { PipesModule } from './pipes.module';
import { SafeHtml } from './safe-html.pipe';
import { StatePipe } from './state.pipe';

describe('StatePipe', () => {
  const pipe = new StatePipe();

  // Codes match by exact case: "nv" finds no state and comes back unchanged, as do "XX" and the
  // empty string.
  it.each([
    ['NV', 'Nevada'],
    ['DC', 'District of Columbia'],
    ['XX', 'XX'],
    ['nv', 'nv'],
    ['', ''],
  ])('transform(%j) is %j', (code, name) => {
    expect(pipe.transform(code)).toBe(name);
  });

  it.each([
    ['Nevada', 'NV'],
    ['New York', 'NY'],
    ['nevada', 'nevada'],
    ['Atlantis', 'Atlantis'],
  ])('parse(%j) is %j', (name, code) => {
    expect(pipe.parse(name)).toBe(code);
  });
});

/**
 * The host imports the module because the pipe is not standalone, so its template also depends on
 * the module exporting SafeHtml.
 */
@Component({
  imports: [PipesModule],
  template: '<div [innerHTML]="markup | safeHtml"></div>',
})
class MarkupHostComponent {
  markup = '';
}

describe('SafeHtml', () => {
  // Four of the five fragments set window.__pwned to a different number, so a leftover value tells
  // which one ran.
  const HOSTILE =
    '<p onclick="window.__pwned = 1">Tap</p>' +
    '<img src="x" onerror="window.__pwned = 2">' +
    '<script>window.__pwned = 3</script>' +
    '<a href="javascript:window.__pwned = 4">Terms</a>' +
    '<iframe src="https://evil.dev"></iframe>';
  const FRIENDLY =
    'Interest Free<sup>*</sup><br/><ul><li>Pay the balance</li></ul><a href="https://www.tolvaro.dev/rewards/join" target="_blank">Join</a>';

  function render(markup: string): HTMLElement {
    TestBed.configureTestingModule({ imports: [MarkupHostComponent] });
    const fixture = TestBed.createComponent(MarkupHostComponent);
    fixture.componentInstance.markup = markup;
    // The binding is evaluated here, so markup has to be set beforehand or the div would receive
    // the empty default.
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('div');
  }

  afterEach(() => {
    delete (window as { __pwned?: number }).__pwned;
  });

  it('inserts a hostile fixture with nothing left that could run', () => {
    const inserted = render(HOSTILE);
    expect(inserted.querySelector('script, iframe')).toBeNull();
    expect(inserted.querySelector('[onclick], [onerror]')).toBeNull();
    const link = inserted.querySelector('a')!;
    expect(link.textContent).toBe('Terms');
    // The link and its text survive cleaning. Angular defuses a script address by putting a prefix
    // before it, so the test looks at how the href begins, not at whether it exists.
    expect(link.getAttribute('href')).not.toMatch(/^javascript:/);
    link.click();
    inserted.querySelector('p')!.click();
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('keeps ordinary markup: superscripts, line breaks, lists and links with their target', () => {
    const inserted = render(FRIENDLY);
    expect(inserted.querySelector('sup')?.textContent).toBe('*');
    expect(inserted.querySelector('br')).not.toBeNull();
    expect(inserted.querySelector('ul > li')?.textContent).toBe('Pay the balance');
    const link = inserted.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://www.tolvaro.dev/rewards/join');
    expect(link.getAttribute('target')).toBe('_blank');
  });

  it('cleans from code as well, for pages that call it directly', () => {
    const pipe = TestBed.inject(SafeHtml);
    const cleaned = pipe.transform(HOSTILE);
    expect(cleaned).not.toMatch(/onerror|onclick|<script|<iframe|href="javascript:/i);
    expect(pipe.transform(null)).toBe('');
  });
});

describe('BrandingPipe', () => {
  const DOCUMENT: ClientMetadata = {
    home: { heading: 'Casino Markers Have Never Been This Convenient', clientName: 'Dallivet' },
    dashboard: { marker_due: 'Payment Due' },
    zero: { count: 0 },
  };
  const pipe = new BrandingPipe({ metadata: DOCUMENT } as OvBrandingService);

  // A falsy step restarts the search at the document root. In "missing.home.clientName", "missing"
  // gives undefined, "home" is then read from the root, and clientName gives "Dallivet". In
  // "zero.count.home" the count is 0, which is falsy too, so "home" again comes from the root. An
  // empty path splits into one empty key, which the document lacks.
  it.each([
    ['home.heading', 'Casino Markers Have Never Been This Convenient'],
    ['dashboard.marker_due', 'Payment Due'],
    ['how_to.STEP_1.title', undefined],
    ['missing.home.clientName', 'Dallivet'],
    ['zero.count.home', DOCUMENT.home],
    ['home', DOCUMENT.home],
    ['', undefined],
  ])('%j gives %j', (path, value) => {
    expect(pipe.transform(path)).toEqual(value);
  });
});
