/*
 * Route guard whose activation check emits true once and completes.
 */
import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** Always enters. */
@Injectable({ providedIn: 'root' })
export class OpenGuard {
  canActivate(): Observable<boolean> {
    return of(true);
  }
}
