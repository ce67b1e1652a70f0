import { Component, Injector } from '@angular/core';
import { OvBaseComponent } from '../../core/ov-base.component';

export interface SupportContact {
  title: string;
  phone?: string;
  email?: string;
  additional?: string;
}

/** The client's support contacts as cards with telephone and e-mail links. */
@Component({
  selector: 'ov-support',
  standalone: false,
  templateUrl: './ov-support.component.html',
  styleUrls: ['./ov-support.component.scss'],
})
export class OvSupportComponent extends OvBaseComponent {
  constructor(injector: Injector) {
    super(injector, 'support');
  }

  /** Without a support section the page metadata is the whole document, which has no `items`. */
  get items(): SupportContact[] {
    const items = this.pageMetadata?.items;
    return Array.isArray(items) ? items : [];
  }
}
