import { Component, Injector } from '@angular/core';
import { StatusNotice } from './status-notice';

/** The client's reminder to sign the marker agreement. */
@Component({
  selector: 'ov-agreement-modal',
  templateUrl: './agreement-modal.component.html',
  standalone: false,
})
export class AgreementModalComponent extends StatusNotice {
  constructor(injector: Injector) {
    super(injector);
  }
}
