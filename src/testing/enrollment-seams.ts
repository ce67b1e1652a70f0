/*
 * Prepares an injector for tests of enrollment code, with spies in place of dialogs, navigation,
 * analytics and branding, and a route whose query the test chooses. `setUpSeams` creates the
 * fakes, registers them, and returns them with the injector and the real session store. The
 * analytics fake is returned but not registered, so a test that needs it injected passes it
 * through `providers` or hands it over itself.
 */
import { Injector, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { DialogService } from '../app/services/dialog.service';
import { OvBrandingService } from '../app/services/ov-branding.service';
import { PlatformService } from '../app/services/platform.service';
import { SessionUser } from '../app/stores/session/session.model';
import { SessionStore } from '../app/stores/session/session.store';

/** Test doubles at the seams of the enrollment pages: dialogs, navigation, analytics, the route. */
export function fakeDialog() {
  // Each `presentLoading` call yields this same object, so a test can check `loading.dismiss`
  // without catching the overlay.
  const loading = { dismiss: vi.fn(async () => true) };
  return {
    loading,
    presentAlert: vi.fn(async (_message: string, _header?: string) => undefined),
    presentLoading: vi.fn(async () => loading),
    presentLink: vi.fn(async () => undefined),
    pushDialog: vi.fn(),
  };
}

export function fakeRouter() {
  return {
    navigateByUrl: vi.fn(async () => true),
    navigate: vi.fn(async () => true),
  };
}

export function fakeAnalytics() {
  return {
    set_current: vi.fn(),
    enroll: vi.fn(),
    verifyEmail: vi.fn(),
    verifyPhone: vi.fn(),
    verifySSN: vi.fn(),
  };
}

export function fakeBranding(metadata: Record<string, unknown> = {}) {
  return { metadata, tryGetCssVar: vi.fn(() => '') };
}

export function fakeRoute(query: Params = {}) {
  // A test calls `params.next` to simulate a changed query. Only subscribers of `queryParamMap`
  // see that; the snapshot keeps the query given at the start.
  const params = new BehaviorSubject(convertToParamMap(query));
  return {
    params,
    route: {
      queryParamMap: params.asObservable(),
      snapshot: { queryParamMap: convertToParamMap(query), data: {} },
    },
  };
}

export interface EnrollmentSeams {
  dialog: ReturnType<typeof fakeDialog>;
  router: ReturnType<typeof fakeRouter>;
  ga: ReturnType<typeof fakeAnalytics>;
  route: ReturnType<typeof fakeRoute>;
  branding: ReturnType<typeof fakeBranding>;
}

/** A fresh root injector per test with the fakes in place; the session store is the real one. */
export function setUpSeams(options: { query?: Params; metadata?: Record<string, unknown>; providers?: Provider[] } = {}): EnrollmentSeams & {
  injector: Injector;
  store: SessionStore;
} {
  // The reset drops the injector of an earlier test, without which the new configuration would be
  // rejected. Both storages are emptied before the store is created at the end, so it cannot pick
  // up values left behind.
  TestBed.resetTestingModule();
  localStorage.clear();
  sessionStorage.clear();
  const seams: EnrollmentSeams = {
    dialog: fakeDialog(),
    router: fakeRouter(),
    ga: fakeAnalytics(),
    route: fakeRoute(options.query),
    branding: fakeBranding(options.metadata),
  };
  // A test's own providers come last in the list, so they win over a fake registered for the same
  // token.
  TestBed.configureTestingModule({
    providers: [
      { provide: DialogService, useValue: seams.dialog },
      { provide: Router, useValue: seams.router },
      { provide: ActivatedRoute, useValue: seams.route.route },
      { provide: OvBrandingService, useValue: seams.branding },
      { provide: PlatformService, useValue: { isWeb: true, isNativeApp: false, isMobile: true } },
      ...(options.providers ?? []),
    ],
  });
  return { ...seams, injector: TestBed.inject(Injector), store: TestBed.inject(SessionStore) };
}

/**
 * Overrides are spread last: `{ enrollment_stage_id: 3 }` changes the stage and keeps the other
 * sample values.
 */
export function signedInUser(overrides: Partial<SessionUser> = {}): SessionUser {
  return {
    patronId: 4711,
    id: 4711,
    name: 'Jane Public',
    email: 'jane@example.com',
    mobile: '7025550100',
    enrollment_stage_id: 1,
    session: 'session-1',
    ...overrides,
  };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Runs ten promise turns and no timers, so it also works with a faked clock; work behind a
  // `setTimeout` is not reached.
  for (let turn = 0; turn < 10; turn++) {
    await Promise.resolve();
  }
}
