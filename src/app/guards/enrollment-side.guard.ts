import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { map, Observable, take } from 'rxjs';
import { stageOf } from '../stores/session/session-records';
import { SessionUser } from '../stores/session/session.model';
import { SessionQuery } from '../stores/session/session.query';

/** The enrollment stage of a guest who has finished enrolling. */
const ENROLLED_STAGE = 6;

/**
 * Lets a route in when the user stands on the guard's side of enrollment (still enrolling, or
 * enrolled); otherwise the guard sends the user where that side's screens are.
 */
export abstract class EnrollmentSideGuard {
  /** True for the screens of enrolled users, false for the enrollment screens. */
  protected abstract readonly isForEnrolled: boolean;

  private readonly query = inject(SessionQuery);

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): Observable<boolean> {
    return this.query.user$.pipe(
      take(1),
      map((user) => {
        if (stageOf(user) >= ENROLLED_STAGE === this.isForEnrolled) {
          return true;
        }
        this.sendAway(user);
        return false;
      }),
    );
  }

  protected abstract sendAway(user: SessionUser | null): void;
}
