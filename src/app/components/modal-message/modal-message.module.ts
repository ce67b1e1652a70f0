/*
 * Declares the modal body, which is not standalone, and exports it so that importing modules can
 * use it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ModalMessageComponent } from './modal-message.component';

@NgModule({
  declarations: [ModalMessageComponent],
  imports: [CommonModule, IonicModule],
  exports: [ModalMessageComponent],
})
export class ModalMessageModule {}
