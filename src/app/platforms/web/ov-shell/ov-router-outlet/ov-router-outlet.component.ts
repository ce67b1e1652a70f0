import { Component } from '@angular/core';

/** The stacked outlet of the UI kit, used on every flavour. */
@Component({
  selector: 'ov-router-outlet',
  standalone: false,
  template: '<ion-router-outlet></ion-router-outlet>',
  styles: [':host { display: block; position: relative; height: 100%; }'],
})
export class OvRouterOutletComponent {}
