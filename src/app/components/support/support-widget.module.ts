import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { OvSupportComponent } from './ov-support.component';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [OvSupportComponent],
  imports: [CommonModule, FormsModule],
  exports: [OvSupportComponent],
})
export class SupportWidgetModule {}
