import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable, of } from 'rxjs';

/** Stands last on a route this build does not offer: every navigation ends on the notice. */
@Injectable({ providedIn: 'root' })
export class UnavailableGuard {
  constructor(private readonly nav: NavController) {}

  canActivate(): Observable<boolean> {
    this.nav.navigateRoot('/unavailable');
    return of(false);
  }
}
