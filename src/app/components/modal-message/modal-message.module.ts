import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ModalMessageComponent } from './modal-message.component';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [ModalMessageComponent],
  imports: [CommonModule],
  exports: [ModalMessageComponent],
})
export class ModalMessageModule {}
export { ModalMessageComponent } from './modal-message.component';
