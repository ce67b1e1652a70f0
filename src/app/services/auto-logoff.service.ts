import { createEnvironmentInjector, EnvironmentInjector, Injectable, Injector } from '@angular/core';
import { DEFAULT_INTERRUPTSOURCES, Idle, provideNgIdle } from '@ng-idle/core';
import { Observable, Subscription } from 'rxjs';
import { SESSION_LINK } from './session-link';

export const IDLE_LIMIT_SECONDS = 300;
/** The watch stops at the idle start, so this never runs out. */
export const IDLE_TIMEOUT_SECONDS = 60;

/** Signs out whoever is there after 300 s without input; no warning, no countdown. */
@Injectable({ providedIn: 'root' })
export class AutoLogoffService {
  /** Its own idle-detection service: nothing else in the app watches for idleness. */
  private readonly idle: Idle;
  private idleStart?: Subscription;

  constructor(
    environment: EnvironmentInjector,
    private readonly injector: Injector,
  ) {
    this.idle = createEnvironmentInjector(provideNgIdle(), environment).get(Idle);
  }

  /** Starts (or restarts) the watch; the stream emits once at each start of idleness. */
  watchIdle(): Observable<unknown> {
    this.idle.setIdle(IDLE_LIMIT_SECONDS);
    this.idle.setTimeout(IDLE_TIMEOUT_SECONDS);
    this.idle.setInterrupts(DEFAULT_INTERRUPTSOURCES);
    // One listener however often the watch is restarted: one idle start, one logout.
    this.idleStart?.unsubscribe();
    this.idleStart = this.idle.onIdleStart.subscribe(() => {
      this.stopIdle();
      this.idleStart?.unsubscribe();
      this.idleStart = undefined;
      // Clears the session at once, so a later listener that reads the stored user sees nobody.
      this.injector
        .get(SESSION_LINK)
        .logout()
        .catch((error) => console.log(error));
    });
    this.reset();
    return this.idle.onIdleStart;
  }

  stopIdle(): void {
    this.idle.stop();
  }

  reset(): void {
    this.idle.watch();
  }
}
