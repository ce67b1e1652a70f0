/*
 * Declares and exports the support cards, so a module that imports this one can place `ov-support`
 * in its templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { OvSupportComponent } from './ov-support.component';

@NgModule({
  declarations: [OvSupportComponent],
  imports: [CommonModule, FormsModule, IonicModule],
  exports: [OvSupportComponent],
})
export class SupportWidgetModule {}
