/*
 * Bundles the select control with the modules its template may use; it exports the control alone,
 * so importers need their own forms module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { OvSelectControlComponent } from './ov-select-control.component';

@NgModule({
  declarations: [OvSelectControlComponent],
  imports: [CommonModule, ReactiveFormsModule, IonicModule],
  exports: [OvSelectControlComponent],
})
export class OvSelectControlModule {}
