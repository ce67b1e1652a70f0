/*
 * Checks the two legal document components without rendering their templates. Both read the same
 * subject, which stands in for the session's `legal` state, and the fake dialog and session
 * services write into one event log. That log lets the tests compare the order of overlay, loading
 * and link calls, not merely whether they happened.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../../services/analytics.service';
import { DialogService } from '../../../services/dialog.service';
import { LegalDocument } from '../../../stores/session/session.model';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { LegalListPage } from './legal-list/legal-list.page';
import { LegalPage } from './legal.page';

const DOCUMENTS = [
  { type: 'privacy-policy', display: 'Privacy Policy', url: 'https://legal.example.test/privacy.pdf' },
  { type: 'user-agreement', display: 'User Agreement', url: '' },
] as LegalDocument[];

/**
 * The subject starts with an empty list, and the fake load publishes the documents into it before
 * resolving, as the component reads the state and not the returned value. The comma expressions
 * log an event and still return a promise in a single arrow function.
 */
function setUp() {
  const legal = new BehaviorSubject<LegalDocument[]>([]);
  const events: string[] = [];
  const dialog = {
    presentLink: vi.fn((url: string, title: string) => (events.push(`link ${url} "${title}"`), Promise.resolve())),
    presentLoading: vi.fn(() => (events.push('overlay'), Promise.resolve({ dismiss: () => (events.push('overlay closed'), Promise.resolve(true)) }))),
    presentAlert: vi.fn(),
  };
  const session = { loadLegalInfo: vi.fn(() => (events.push('load'), legal.next(DOCUMENTS), Promise.resolve(DOCUMENTS))) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DialogService, useValue: dialog },
      { provide: SessionQuery, useValue: { select: () => legal } },
      { provide: SessionService, useValue: session },
      { provide: AnalyticsService, useValue: { set_current: vi.fn() } },
    ],
  });
  return { legal, events, dialog, injector: TestBed.inject(Injector) };
}

describe('legal documents page', () => {
  it("follows the session's list and opens a document with its title", async () => {
    const { legal, events, injector } = setUp();
    // Constructed by hand inside the injection context, so no template is compiled and no
    // lifecycle hook runs.
    const page = TestBed.runInInjectionContext(() => new LegalPage(injector, TestBed.inject(SessionQuery), TestBed.inject(AnalyticsService)));
    expect(await firstValueFrom(page.legal$)).toEqual([]);
    legal.next(DOCUMENTS);
    expect(await firstValueFrom(page.legal$)).toEqual(DOCUMENTS);
    page.openLink(DOCUMENTS[0]);
    page.openLink(DOCUMENTS[1]);
    // The dialog service answers a document without an address with "No link provided.".
    expect(events).toEqual(['link https://legal.example.test/privacy.pdf "Privacy Policy"', 'link  "User Agreement"']);
  });

  it('the unrouted list loads the documents itself, behind the loading overlay', async () => {
    const { events, injector } = setUp();
    const list = TestBed.runInInjectionContext(() => new LegalListPage(injector, TestBed.inject(SessionQuery), TestBed.inject(SessionService)));
    // Called directly because `ngAfterViewInit` does not run on a hand-made instance; hence
    // exactly one 'load' between the overlay's opening and closing.
    await list.loadDocuments();
    expect(events).toEqual(['overlay', 'load', 'overlay closed']);
    expect(await firstValueFrom(list.legal$)).toEqual(DOCUMENTS);
  });
});
