/*
 * Packages the masked field with the ngx-mask directive and the providers that directive injects.
 * `OvFormControlsModule` does not include this module, so a page using `ov-masked-control` has to
 * import it separately.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { OvPatternModule } from '../../../directives/pattern.module';
import { OvErrorListModule } from '../error-list/ov-error-list.module';
import { OvMaskedControlComponent } from './ov-masked-control.component';

@NgModule({
  declarations: [OvMaskedControlComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, NgxMaskDirective, OvPatternModule, OvErrorListModule],
  exports: [OvMaskedControlComponent],
  providers: [provideNgxMask()],
})
export class OvMaskedControlModule {}
