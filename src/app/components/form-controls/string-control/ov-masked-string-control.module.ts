import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { OvPatternModule } from '../../../directives/pattern.module';
import { OvErrorListModule } from '../error-list/ov-error-list.module';
import { OvMaskedStringControlComponent } from './ov-masked-string-control.component';

/** The string control for fields given a mask. */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [OvMaskedStringControlComponent],
  imports: [ReactiveFormsModule, NgxMaskDirective, OvPatternModule, OvErrorListModule],
  exports: [OvMaskedStringControlComponent],
  providers: [provideNgxMask()],
})
export class OvMaskedStringControlModule {}
