import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular';
import { map, Observable, take } from 'rxjs';
import { stageOf } from '../stores/session/session-records';
import { SessionQuery } from '../stores/session/session.query';

/** Enrollment screens are for guests still enrolling; an enrolled user goes back to the root. */
@Injectable({ providedIn: 'root' })
export class EnrollmentStageGuard {
  constructor(
    private readonly query: SessionQuery,
    private readonly nav: NavController,
  ) {}

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): Observable<boolean> {
    return this.query.user$.pipe(
      take(1),
      map((user) => {
        if (stageOf(user) < 6) {
          return true;
        }
        void this.nav.navigateRoot('/');
        return false;
      }),
    );
  }
}
