/*
 * Checks what `OvBaseComponent` gives its subclasses: services looked up through an injector, the
 * client's texts, the pure flag and teardown on destroy. Three subclasses cover the ways of
 * building one: a component with its own injector, an injectable that passes none, and a plain
 * class created with `new`. `configure` registers stub services, and the assertions compare the
 * fields with the very instances TestBed hands out. It has to run before anything is injected or
 * created, since TestBed cannot be configured after that.
 */
import { Component, Injectable, Injector, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { Subject, Subscription } from 'rxjs';
import { DialogService } from '../services/dialog.service';
import { OvBrandingService } from '../services/ov-branding.service';
import { PlatformService } from '../services/platform.service';
import { setAppInjector } from './app-injector';
import { ClientMetadata } from './client-metadata';
import { OvBaseComponent } from './ov-base.component';

/**
 * The empty `faqs` section is deliberate: it exists but counts as empty, so reading it gives the
 * whole document.
 */
const DOCUMENT: ClientMetadata = {
  home: { clientName: 'Dallivet' },
  footer: { copyright: '© 2027 Tolvaro' },
  faqs: {},
};

@Component({ selector: 'app-test-page', template: '' })
class TestPageComponent extends OvBaseComponent {
  /**
   * Declared as an input so that a test can set it through `setInput`; `isPure` in the base reads
   * the same property.
   */
  @Input() override pure: boolean | undefined = undefined;

  constructor(injector: Injector) {
    super(injector, 'footer');
  }
}

/** A feature service built on the base, as the link-bank and dashboard services are. */
@Injectable({ providedIn: 'root' })
class FeatureService extends OvBaseComponent {
  /**
   * Passing no injector makes the base use `AppInjector`, which must be set before this service is
   * first created.
   */
  constructor() {
    super();
  }
}

/**
 * Opens the base's protected constructor, so a test can choose both the injector and the metadata
 * key.
 */
class RootBuilt extends OvBaseComponent {
  constructor(injector?: Injector, key?: string) {
    super(injector, key);
  }
}

/**
 * The route data are what `isPure` reads from the snapshot. Router needs no stub because Angular
 * provides it in root.
 */
function configure(routeData: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: DialogService, useValue: { name: 'dialog' } },
      { provide: PlatformService, useValue: { name: 'platform' } },
      { provide: OvBrandingService, useValue: { metadata: DOCUMENT } },
      { provide: ActivatedRoute, useValue: { snapshot: { data: routeData } } },
    ],
  });
}

describe('OvBaseComponent', () => {
  it('hands a page its services, its change detector and its own section', () => {
    configure();
    const page = TestBed.createComponent(TestPageComponent).componentInstance;
    expect(page.dialog).toBe(TestBed.inject(DialogService));
    expect(page.platform).toBe(TestBed.inject(PlatformService));
    expect(page.router).toBe(TestBed.inject(Router));
    expect(page.activatedRoute).toBe(TestBed.inject(ActivatedRoute));
    expect(typeof page.cd?.markForCheck).toBe('function');
    expect(page.metadata).toBe(DOCUMENT);
    expect(page.pageMetadata).toEqual({ copyright: '© 2027 Tolvaro' });
    expect(page.loaded).toBe(false);
  });

  it('falls back to the root injector, without a change detector', () => {
    configure();
    // Has to come before the service is injected, because the base reads `AppInjector` once, in
    // its constructor. The variable belongs to the module and keeps this injector after the test.
    setAppInjector(TestBed.inject(Injector));
    const service = TestBed.inject(FeatureService);
    expect(service.dialog).toBe(TestBed.inject(DialogService));
    expect(service.branding).toBe(TestBed.inject(OvBrandingService));
    expect(service.cd).toBeNull();
  });

  // The `get` that throws stands for a lookup failing outright, not just finding nothing. Every
  // field must then be null, and both metadata getters fall back to an empty object.
  it('is built even when its injector cannot supply anything', () => {
    const broken = {
      get: () => {
        throw new Error('no provider');
      },
    } as unknown as Injector;
    const page = new RootBuilt(broken, 'home');
    expect([page.dialog, page.cd, page.router, page.activatedRoute, page.platform, page.branding]).toEqual([null, null, null, null, null, null]);
    expect(page.metadata).toEqual({});
    expect(page.pageMetadata).toEqual({});
  });

  // Four rows end at the whole document: no key, two keys the document lacks, and a section
  // without entries. Only `home` has content of its own to return.
  it.each([
    [undefined, DOCUMENT],
    ['header', DOCUMENT],
    ['signup-failed', DOCUMENT],
    ['faqs', DOCUMENT],
    ['home', DOCUMENT.home],
  ])('reads key %j as its section, or the whole document when there is none', (key, expected) => {
    configure();
    const page = new RootBuilt(TestBed.inject(Injector), key);
    expect(page.pageMetadata).toEqual(expected);
  });

  // Either source is enough. The third row shows that an own flag of false does not override route
  // data that say true.
  it.each([
    [true, {}, true],
    [undefined, { pure: true }, true],
    [false, { pure: true }, true],
    [undefined, {}, false],
  ])('is pure when its own flag is %s or the route data say %j', (own, data, pure) => {
    configure(data);
    const fixture = TestBed.createComponent(TestPageComponent);
    fixture.componentRef.setInput('pure', own);
    expect(fixture.componentInstance.isPure).toBe(pure);
  });

  // The order matters: `destroy$` emits and completes before the kept subscriptions are closed, so
  // "open ended" comes last. The subject behind `open` never completes, so only the teardown can
  // close it.
  it('ends destroy$ and every kept subscription that is still open when destroyed', () => {
    configure();
    const fixture = TestBed.createComponent(TestPageComponent);
    const page = fixture.componentInstance;
    const ends: string[] = [];
    page.destroy$.subscribe({ next: () => ends.push('destroy$ next'), complete: () => ends.push('destroy$ complete') });
    const open = new Subject<number>().subscribe({ complete: () => undefined });
    open.add(() => ends.push('open ended'));
    const closed = new Subscription();
    closed.unsubscribe();
    // Spied on only after the subscription was closed by hand, so any recorded call could come
    // only from the teardown.
    const unsubscribeClosed = vi.spyOn(closed, 'unsubscribe');
    page.addSubscription(open);
    page.addSubscription(closed);

    fixture.destroy();
    expect(ends).toEqual(['destroy$ next', 'destroy$ complete', 'open ended']);
    expect(open.closed).toBe(true);
    expect(unsubscribeClosed).not.toHaveBeenCalled();
  });
});
