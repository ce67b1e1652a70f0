import { Component, Injector, Optional } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { OvBaseComponent } from '../../../core/ov-base.component';

@Component({
  selector: 'app-support',
  standalone: false,
  templateUrl: './support.page.html',
  styleUrls: ['./support.page.scss'],
})
export class SupportPage extends OvBaseComponent {
  /** "Go Back" shows only when this page was opened from another page of the stack. */
  canGoBack = false;

  constructor(
    injector: Injector,
    @Optional() private readonly outlet: IonRouterOutlet | null,
  ) {
    super(injector, 'support');
  }

  ionViewWillEnter(): void {
    // The kit shows its back button by itself only inside a page header; this one sits in the content.
    this.canGoBack = this.outlet?.canGoBack() ?? false;
  }
}
