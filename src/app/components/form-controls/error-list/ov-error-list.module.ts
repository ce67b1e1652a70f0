import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { OvErrorListComponent } from './ov-error-list.component';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [OvErrorListComponent],
  exports: [OvErrorListComponent],
})
export class OvErrorListModule {}
