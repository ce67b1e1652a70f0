import { Component, Injector } from '@angular/core';
import { StatusNotice } from './status-notice';

/** Explains a suspension and leads to paying or to support; a link leaves the notice open over the page. */
@Component({
  selector: 'ov-suspended-modal',
  templateUrl: './suspended-modal.component.html',
  standalone: false,
})
export class SuspendedModalComponent extends StatusNotice {
  constructor(injector: Injector) {
    super(injector);
  }

  goTo(path: string[]): Promise<boolean> | undefined {
    return this.router?.navigate(path);
  }
}
