import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { map, Observable, take } from 'rxjs';
import { stageOf } from '../stores/session/session-records';
import { SessionQuery } from '../stores/session/session.query';
import { SessionService } from '../stores/session/session.service';

/** Enrollment is complete (stage 6); otherwise the user is sent to the screen of the stage. */
@Injectable({ providedIn: 'root' })
export class EnrollmentGuard {
  constructor(
    private readonly query: SessionQuery,
    private readonly session: SessionService,
  ) {}

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): Observable<boolean> {
    return this.query.user$.pipe(
      take(1),
      map((user) => {
        if (stageOf(user) >= 6) {
          return true;
        }
        if (user) {
          this.session.webFlow(user);
        }
        return false;
      }),
    );
  }
}
