import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { KitModalModule } from '../../../kit/modal';
import { OvFormControlsModule } from '../form-controls.module';
import { OvDateTimeControlComponent } from './ov-date-time-control.component';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [OvDateTimeControlComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, OvFormControlsModule, KitModalModule],
  exports: [OvDateTimeControlComponent],
})
export class OvDateTimeControlModule {}
