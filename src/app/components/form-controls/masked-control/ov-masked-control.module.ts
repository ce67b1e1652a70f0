import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { OvPatternModule } from '../../../directives/pattern.module';
import { OvErrorListModule } from '../error-list/ov-error-list.module';
import { OvMaskedControlComponent } from './ov-masked-control.component';

@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [OvMaskedControlComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, NgxMaskDirective, OvPatternModule, OvErrorListModule],
  exports: [OvMaskedControlComponent],
  providers: [provideNgxMask()],
})
export class OvMaskedControlModule {}
