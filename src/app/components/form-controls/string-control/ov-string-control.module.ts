import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { OvPatternModule } from '../../../directives/pattern.module';
import { OvErrorListModule } from '../error-list/ov-error-list.module';
import { OvStringControlComponent } from './ov-string-control.component';

/** The string control for fields without a mask. */
@NgModule({
  declarations: [OvStringControlComponent],
  imports: [ReactiveFormsModule, IonicModule, OvPatternModule, OvErrorListModule],
  exports: [OvStringControlComponent],
})
export class OvStringControlModule {}
