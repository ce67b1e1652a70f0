import { Directive, Injector } from '@angular/core';
import { OvBaseComponent } from '../../../../core/ov-base.component';

/** What the dashboard's status notices share: they close themselves, handing back `{dismissed: true}`. */
@Directive()
export abstract class StatusNotice extends OvBaseComponent {
  protected constructor(injector: Injector) {
    super(injector);
  }

  dismiss(): Promise<boolean> | undefined {
    return this.dialog?.dismissModal({ dismissed: true });
  }
}
