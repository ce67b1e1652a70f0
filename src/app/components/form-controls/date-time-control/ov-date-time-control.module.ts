/*
 * Packages the date field for pages. `OvFormControlsModule` brings in the string control that the
 * web form of the field renders, and `IonicModule` the Ionic elements for the phone apps.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { OvFormControlsModule } from '../form-controls.module';
import { OvDateTimeControlComponent } from './ov-date-time-control.component';

@NgModule({
  declarations: [OvDateTimeControlComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, OvFormControlsModule],
  exports: [OvDateTimeControlComponent],
})
export class OvDateTimeControlModule {}
