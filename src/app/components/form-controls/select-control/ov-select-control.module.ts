/*
 * Declares the select control and exports it alone: the common, forms and kit bindings imported
 * here serve its own template, and a module that needs them must import them itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { KitValueAccessorsModule } from '../../../kit/value-accessors';
import { OvSelectControlComponent } from './ov-select-control.component';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [OvSelectControlComponent],
  imports: [CommonModule, ReactiveFormsModule, KitValueAccessorsModule],
  exports: [OvSelectControlComponent],
})
export class OvSelectControlModule {}
