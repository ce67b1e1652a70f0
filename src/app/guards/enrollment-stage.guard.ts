import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { EnrollmentSideGuard } from './enrollment-side.guard';

/** Enrollment screens are for guests still enrolling; an enrolled user goes back to the root. */
@Injectable({ providedIn: 'root' })
export class EnrollmentStageGuard extends EnrollmentSideGuard {
  protected readonly isForEnrolled = false;

  private readonly nav = inject(NavController);

  protected sendAway(): void {
    void this.nav.navigateRoot('/');
  }
}
