import { Component, Input, TemplateRef } from '@angular/core';

/** One centred column, or, with a side template, a side column beside it on wide windows. */
@Component({
  selector: 'ov-split-view',
  standalone: false,
  templateUrl: './ov-split-view.component.html',
  styleUrls: ['./ov-split-view.component.scss'],
})
export class OvSplitViewComponent {
  @Input() header = '';
  @Input() subHeader?: TemplateRef<unknown> | null;
}
