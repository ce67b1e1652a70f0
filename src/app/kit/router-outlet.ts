import { Component, Directive, NgModule, ViewChild, ViewContainerRef } from '@angular/core';
import { IonRouterOutlet, RouterLinkDelegateDirective } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

defineCustomElement();

/**
 * The kit's stacked router outlet. It is also given as the kit's outlet class, which nested outlets, the back
 * button and the pages that ask for their outlet look up.
 */
@Component({
  selector: 'ion-router-outlet',
  standalone: false,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  providers: [{ provide: IonRouterOutlet, useExisting: KitRouterOutletComponent }],
})
export class KitRouterOutletComponent extends IonRouterOutlet {
  // Resolved before the first change detection, so the first page is created inside the outlet.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;
}

/** `routerLink` on a kit element (a button, an item): the link follows the kit's navigation direction. */
@Directive({ selector: ':not(a):not(area)[routerLink]', standalone: false })
export class KitRouterLinkDirective extends RouterLinkDelegateDirective {}

@NgModule({
  declarations: [KitRouterOutletComponent, KitRouterLinkDirective],
  exports: [KitRouterOutletComponent, KitRouterLinkDirective],
})
export class KitRouterModule {}
