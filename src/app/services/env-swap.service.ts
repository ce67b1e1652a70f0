import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** "prod" and "uat" name those servers; any other name means the build's default one. */
export type EnvironmentName = 'prod' | 'uat' | string;

/** The server environment the app talks to; every run starts on "prod". */
@Injectable({ providedIn: 'root' })
export class EnvSwapService {
  /** The current name at once, then every change. */
  readonly uri = new BehaviorSubject<EnvironmentName>('prod');

  set(env: EnvironmentName): void {
    // Kept for the tab's life only; a new start never reads it back.
    try {
      sessionStorage.setItem('uri', env);
    } catch (error) {
      console.log('Could not keep the environment name.', error);
    }
    this.uri.next(env);
  }
}
