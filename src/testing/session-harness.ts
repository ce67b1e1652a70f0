/*
 * Runs the session store, query and service in Angular's TestBed, with the network, dialogs,
 * navigation, platform, idle watch and analytics replaced by in-memory fakes. A test calls
 * setUpSession, queues answers on the returned http, drives the service, then reads what the fakes
 * recorded. Answers are used up in the order they were queued, whatever the path or method, so the
 * queue must follow the order in which the code sends its requests.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AnalyticsService } from '../app/services/analytics.service';
import { AutoLogoffService } from '../app/services/auto-logoff.service';
import { DialogService } from '../app/services/dialog.service';
import { OvHttpService } from '../app/services/ov-http.service';
import { PlatformService } from '../app/services/platform.service';
import { PROPERTY_ID, PUBLIC_WEB_URL, SESSION_END_HANDLERS } from '../app/stores/session/session-settings';
import { SessionQuery } from '../app/stores/session/session.query';
import { SessionService } from '../app/stores/session/session.service';
import { SessionStore } from '../app/stores/session/session.store';

export interface SentRequest {
  method: 'get' | 'post' | 'put' | 'delete';
  path: string;
  body?: unknown;
  options?: unknown;
  withCredentials: boolean;
}

/** The channel as the session sees it: every request recorded, answered by the test. */
export class FakeHttp {
  readonly sent: SentRequest[] = [];
  /**
   * Stays true once withCredentials() has been called: later requests on the same instance are
   * recorded with it too.
   */
  with_credentials = false;
  /**
   * Holds functions rather than promises, so a queued failure becomes a rejected promise only when
   * a request takes it. One created earlier could be reported as an unhandled rejection.
   */
  readonly answers: ((request: SentRequest) => Promise<unknown>)[] = [];

  /** The next request resolves with `value`. */
  answer(value: unknown): this {
    this.answers.push(() => Promise.resolve(value));
    return this;
  }

  /** The next request rejects with `failure`. */
  fail(failure: unknown): this {
    this.answers.push(() => Promise.reject(failure));
    return this;
  }

  withCredentials(): this {
    this.with_credentials = true;
    return this;
  }

  get = (path: string, options?: unknown) => this.send({ method: 'get', path, options, withCredentials: this.with_credentials });
  post = (path: string, body?: unknown, options?: unknown) =>
    this.send({ method: 'post', path, body, options, withCredentials: this.with_credentials });
  put = (path: string, body?: unknown, options?: unknown) =>
    this.send({ method: 'put', path, body, options, withCredentials: this.with_credentials });

  private send(request: SentRequest): Promise<unknown> {
    // Records a copy, so a caller that changes its body afterwards does not alter the record. A
    // body or options holding a function cannot be cloned and makes this throw before an answer is
    // taken.
    this.sent.push(structuredClone(request));
    // With one answer queued and two requests sent, the second rejects with "No answer for get
    // ..." instead of hanging.
    const next = this.answers.shift();
    return next ? next(request) : Promise.reject(new Error(`No answer for ${request.method} ${request.path}`));
  }
}

export class FakeDialogs {
  readonly alerts: { message: string; header?: string; options?: unknown }[] = [];
  readonly loading: { message?: string; dismissed: boolean }[] = [];
  dismissedAll = 0;
  presentAlert(message: string, header?: string, options?: unknown): Promise<void> {
    this.alerts.push({ message, header, options });
    return Promise.resolve();
  }
  presentLoading(message?: string) {
    // The closure writes to the same object that goes into `loading`, so a test sees `dismissed`
    // turn true there.
    const overlay = { message, dismissed: false, dismiss: () => ((overlay.dismissed = true), Promise.resolve(true)) };
    this.loading.push(overlay);
    return Promise.resolve(overlay);
  }
  dismissAll(): void {
    // Only counts the call; the entries in `loading` keep their `dismissed` value.
    this.dismissedAll++;
  }
}

export interface SessionSetup {
  /**
   * Defaults to true independently of isNativeApp: passing only isNativeApp: true yields a
   * platform with both flags true.
   */
  isWeb?: boolean;
  isNativeApp?: boolean;
  endHandlers?: (() => void)[];
}

/** A fresh session (store, query, service) with fakes at every seam. */
export function setUpSession(setup: SessionSetup = {}) {
  const http = new FakeHttp();
  const dialogs = new FakeDialogs();
  const router = { navigateByUrl: vi.fn((_url: unknown, _extras?: unknown) => Promise.resolve(true)) };
  const nav = { navigateRoot: vi.fn((_url: unknown) => Promise.resolve(true)) };
  const idle = { watchIdle: vi.fn() };
  const ga = { login: vi.fn(), logout: vi.fn() };
  // Must come before the first inject, which instantiates the module; after that TestBed refuses
  // further configuration until it is reset.
  TestBed.configureTestingModule({
    providers: [
      { provide: OvHttpService, useValue: http },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      { provide: PlatformService, useValue: { isWeb: setup.isWeb ?? true, isNativeApp: !!setup.isNativeApp, isMobile: true } },
      { provide: AutoLogoffService, useValue: idle },
      { provide: AnalyticsService, useValue: ga },
      { provide: DialogService, useValue: dialogs },
      { provide: PROPERTY_ID, useValue: '12' },
      { provide: PUBLIC_WEB_URL, useValue: 'https://www.dallivet.dev' },
      ...(setup.endHandlers ?? []).map((handler) => ({ provide: SESSION_END_HANDLERS, multi: true, useValue: handler })),
    ],
  });
  return {
    http,
    dialogs,
    router,
    nav,
    idle,
    ga,
    store: TestBed.inject(SessionStore),
    query: TestBed.inject(SessionQuery),
    service: TestBed.inject(SessionService),
  };
}

export type Session = ReturnType<typeof setUpSession>;

/** Lets the redirect's overlay promise and other chained steps run (works under fake timers). */
export async function flush(): Promise<void> {
  // Each await gives queued microtasks one turn, so a chain needing more than ten turns may still
  // be pending afterwards. Timers do not fire here.
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}

/** A sign-in answer for a customer at the given stage. */
export function signInAnswer(stage: number | string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last and so wins over the defaults: signInAnswer(3, { status: 'closed' })
  // keeps stage 3 but replaces 'active'.
  return {
    isSuccess: true,
    Message: '',
    Data: [
      {
        SessionId: 'S-100',
        CustomerInformation: {
          patronId: 42,
          email: 'guest@example.com',
          mobile: '1 (702) 555-0100',
          enrollment_stage_id: stage,
          status: 'active',
          ...extra,
        },
      },
    ],
  };
}
