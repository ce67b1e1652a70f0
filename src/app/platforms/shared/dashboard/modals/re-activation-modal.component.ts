import { Component, Injector } from '@angular/core';
import { StatusNotice } from './status-notice';

/** Sends the guest to the cage to reactivate the account. */
@Component({
  selector: 'ov-reactivation-modal',
  templateUrl: './re-activation-modal.component.html',
  standalone: false,
})
export class ReActivationModalComponent extends StatusNotice {
  constructor(injector: Injector) {
    super(injector);
  }
}
