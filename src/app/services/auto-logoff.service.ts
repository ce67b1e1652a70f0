import { createEnvironmentInjector, EnvironmentInjector, Inject, Injectable, Injector } from '@angular/core';
import type { Idle, InterruptSource } from '@ng-idle/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { FIRST_SCREEN_DRAWN } from '../core/first-screen';
import { loadOnce } from '../core/load-once';
import { SESSION_LINK } from './session-link';

interface IdleWatch {
  idle: Idle;
  /** What counts as input: the library's usual document and window events. */
  interrupts: InterruptSource[];
}

export const IDLE_LIMIT_SECONDS = 300;
/** The watch stops at the idle start, so this never runs out. */
export const IDLE_TIMEOUT_SECONDS = 60;

/**
 * Signs out whoever is there after 300 s without input; no warning, no countdown. The idle
 * detection's code loads once the first screen is drawn (nobody is idle before it); calls made
 * before then take effect in their order once it is there.
 */
@Injectable({ providedIn: 'root' })
export class AutoLogoffService {
  /** Its own idle-detection service: nothing else in the app watches for idleness. */
  private readonly load: () => Promise<IdleWatch>;
  private idleStart?: Subscription;
  private readonly idleStarts = new Subject<unknown>();
  private steps: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly environment: EnvironmentInjector,
    private readonly injector: Injector,
    @Inject(FIRST_SCREEN_DRAWN) firstScreen: Promise<void>,
  ) {
    this.load = loadOnce(() =>
      firstScreen
        .then(() => import('@ng-idle/core'))
        .then(({ DEFAULT_INTERRUPTSOURCES, Idle, provideNgIdle }) => ({
          idle: createEnvironmentInjector(provideNgIdle(), this.environment).get(Idle),
          interrupts: DEFAULT_INTERRUPTSOURCES,
        })),
    );
  }

  /** Starts (or restarts) the watch; the stream emits once at each start of idleness. */
  watchIdle(): Observable<unknown> {
    this.step(({ idle, interrupts }) => {
      idle.setIdle(IDLE_LIMIT_SECONDS);
      idle.setTimeout(IDLE_TIMEOUT_SECONDS);
      idle.setInterrupts(interrupts);
      // One listener however often the watch is restarted: one idle start, one logout.
      this.idleStart?.unsubscribe();
      this.idleStart = idle.onIdleStart.subscribe((signal) => {
        idle.stop();
        this.idleStart?.unsubscribe();
        this.idleStart = undefined;
        // Clears the session at once, so a later listener that reads the stored user sees nobody.
        this.injector
          .get(SESSION_LINK)
          .logout()
          .catch((error) => console.log(error));
        this.idleStarts.next(signal);
      });
      idle.watch();
    });
    return this.idleStarts.asObservable();
  }

  stopIdle(): void {
    this.step(({ idle }) => idle.stop());
  }

  reset(): void {
    this.step(({ idle }) => idle.watch());
  }

  /** Runs one call on the idle service once it is there, after the calls made before it. */
  private step(call: (watch: IdleWatch) => void): void {
    this.steps = this.steps
      .then(() => this.load())
      .then(call)
      .catch((error) => console.log(error));
  }
}
