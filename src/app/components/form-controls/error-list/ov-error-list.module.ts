/*
 * Packages the error list; `IonicModule` supplies the icon shown before each line.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { OvErrorListComponent } from './ov-error-list.component';

@NgModule({
  declarations: [OvErrorListComponent],
  imports: [IonicModule],
  exports: [OvErrorListComponent],
})
export class OvErrorListModule {}
