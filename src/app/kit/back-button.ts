/*
 * Makes Ionic's back button usable in Angular templates through a module that declares and exports
 * the wrapper.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

// Runs on import, so the custom element is registered before a template using this module renders.
defineCustomElement();

/** `ion-back-button` going back in the router outlet it sits in. */
@Component({
  selector: 'ion-back-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class KitBackButtonComponent extends IonBackButton {}

@NgModule({ declarations: [KitBackButtonComponent], exports: [KitBackButtonComponent] })
export class KitBackButtonModule {}
