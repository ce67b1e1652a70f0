import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { OvPatternModule } from '../../../directives/pattern.module';
import { OvErrorListModule } from '../error-list/ov-error-list.module';
import { OvMaskedStringControlComponent } from './ov-masked-string-control.component';

/** The string control for fields given a mask. */
@NgModule({
  declarations: [OvMaskedStringControlComponent],
  imports: [ReactiveFormsModule, IonicModule, NgxMaskDirective, OvPatternModule, OvErrorListModule],
  exports: [OvMaskedStringControlComponent],
  providers: [provideNgxMask()],
})
export class OvMaskedStringControlModule {}
