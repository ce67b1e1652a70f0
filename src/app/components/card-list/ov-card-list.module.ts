import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { OvCardListComponent } from './ov-card-list.component';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [OvCardListComponent],
  imports: [CommonModule],
  exports: [OvCardListComponent],
})
export class OvCardListModule {}
