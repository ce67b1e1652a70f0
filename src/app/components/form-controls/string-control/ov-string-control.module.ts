import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { OvPatternModule } from '../../../directives/pattern.module';
import { OvErrorListModule } from '../error-list/ov-error-list.module';
import { OvStringControlComponent } from './ov-string-control.component';

/** The string control for fields without a mask. */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [OvStringControlComponent],
  imports: [ReactiveFormsModule, OvPatternModule, OvErrorListModule],
  exports: [OvStringControlComponent],
})
export class OvStringControlModule {}
