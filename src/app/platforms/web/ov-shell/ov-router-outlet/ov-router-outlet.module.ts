/*
 * Wraps the kit's router outlet component in a module so the shell can import it.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { OvRouterOutletComponent } from './ov-router-outlet.component';

@NgModule({
  declarations: [OvRouterOutletComponent],
  imports: [IonicModule],
  exports: [OvRouterOutletComponent],
})
export class OvRouterOutletModule {}
