/*
 * Declares and exports the outlet component; KitRouterModule makes ion-router-outlet known to its
 * template.
 */
import { NgModule } from '@angular/core';
import { KitRouterModule } from '../../../../kit/router-outlet';
import { OvRouterOutletComponent } from './ov-router-outlet.component';

@NgModule({
  declarations: [OvRouterOutletComponent],
  imports: [KitRouterModule],
  exports: [OvRouterOutletComponent],
})
export class OvRouterOutletModule {}
