/*
 * Renders a single page in Angular's test bed against a fake server that answers by path and
 * records each request. renderMarkerPage wires the fakes, signs a guest in, creates the page and
 * lets it settle, then returns the fakes with helpers that read the page's text. Answers for
 * requests made at start-up must be set on a MarkerServer passed in through the setup.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '../app/kit/overlay-controllers';
import { BehaviorSubject, of } from 'rxjs';
import { vi } from 'vitest';
import { AnalyticsService } from '../app/services/analytics.service';
import { DialogService } from '../app/services/dialog.service';
import { OvHttpService } from '../app/services/ov-http.service';
import { PlatformService } from '../app/services/platform.service';
import { SessionStore } from '../app/stores/session/session.store';

/** A server answer: an envelope's `Data`, a whole reply, or a failure. */
export type MarkerAnswer = { Data: unknown[] } | { fail: unknown } | Blob | ((path: string) => unknown);

/** The program server as the marker pages meet it: answers by path, and every request it got. */
export class MarkerServer {
  readonly requests: { path: string; options?: unknown; encrypt?: boolean }[] = [];
  readonly answers = new Map<string, MarkerAnswer>();

  withCredentials(): this {
    return this;
  }

  get(path: string, options?: unknown, encrypt = true): Promise<unknown> {
    this.requests.push({ path, options, encrypt });
    // A path without a prepared answer succeeds with an empty list, so a mistyped path shows up as
    // missing data and not as a failure.
    const answer = this.answers.get(path) ?? { Data: [] };
    if (typeof answer === 'function') {
      // A function's result is passed on as it is, without the envelope added below; it can
      // therefore supply a whole reply or a promise of its own.
      return Promise.resolve(answer(path));
    }
    const value = answer;
    if (value && typeof value === 'object' && 'fail' in value) {
      return Promise.reject(value.fail);
    }
    // The answer is spread last: { Data: [1] } becomes a successful envelope around [1], and
    // fields it brings itself win. A Blob goes out untouched, since spreading it would lose its
    // content.
    return Promise.resolve(value instanceof Blob ? value : { isSuccess: true, Message: '', ...(value as object) });
  }

  paths(): string[] {
    return this.requests.map((request) => request.path);
  }
}

export function fakeMarkerDialog() {
  const loading = { dismiss: vi.fn(async () => true) };
  return {
    loading,
    presentLoading: vi.fn(async () => loading),
    presentAlert: vi.fn(async (_message: string, _header?: string) => undefined),
    blobopener: vi.fn(async (_name: string, _data: Blob): Promise<boolean> => true),
    pushDialog: vi.fn(),
  };
}

export interface MarkerPageSetup {
  server?: MarkerServer;
  isSmall?: boolean;
  providers?: unknown[];
  /** Runs before the page is created, to put what earlier screens loaded into the stores. */
  before?: () => void;
}

/** Lets every pending promise and timer callback of the page run. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Rendering can start new work, such as a child's request, which the next round then picks up.
    fixture.detectChanges();
  }
  await fixture.whenStable();
  fixture.detectChanges();
}

/** Renders one page of the marker area of a signed-in guest, with the server, dialogs and analytics faked. */
export async function renderMarkerPage<T>(module: Type<unknown>, page: Type<T>, setup: MarkerPageSetup = {}) {
  const server = setup.server ?? new MarkerServer();
  const dialog = fakeMarkerDialog();
  const analytics = { set_current: vi.fn() };
  // Returned to the test, which can push a new value later. `isMd$` is fixed at the opposite of
  // the starting value and does not follow.
  const isSmall$ = new BehaviorSubject(setup.isSmall ?? false);
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      { provide: OvHttpService, useValue: server },
      { provide: DialogService, useValue: dialog },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ModalController, useValue: {} },
      { provide: PlatformService, useValue: { isSmall$, isMd$: of(!setup.isSmall), isWeb: true, isNativeApp: false } },
      ...((setup.providers ?? []) as never[]),
    ],
  });
  // The user must be in the store before the page is created. `before` runs afterwards, so it can
  // replace this user.
  TestBed.inject(SessionStore).update({ user: { patronId: 70221, session: 'token', status: 'Active' } as never });
  setup.before?.();
  // Replaced before the page exists, so even a navigation during start-up is only recorded.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  await settle(fixture);
  const element: HTMLElement = fixture.nativeElement;
  const clean = (node: Element) => node.textContent!.replace(/\s+/g, ' ').trim();
  const text = (selector: string) => {
    const node = element.querySelector(selector);
    return node ? clean(node) : undefined;
  };
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map(clean);
  return { fixture, page: fixture.componentInstance, element, server, dialog, analytics, navigate, isSmall$, text, texts };
}
