import { inject, Injectable } from '@angular/core';
import { SessionUser } from '../stores/session/session.model';
import { SessionService } from '../stores/session/session.service';
import { EnrollmentSideGuard } from './enrollment-side.guard';

/** Enrollment is complete (stage 6); otherwise the user is sent to the screen of the stage. */
@Injectable({ providedIn: 'root' })
export class EnrollmentGuard extends EnrollmentSideGuard {
  protected readonly isForEnrolled = true;

  private readonly session = inject(SessionService);

  protected sendAway(user: SessionUser | null): void {
    if (user) {
      this.session.webFlow(user);
    }
  }
}
