import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { OvPatternModule } from '../../../directives/pattern.module';
import { OvMaskedControlComponent } from './ov-masked-control.component';

@NgModule({
  declarations: [OvMaskedControlComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, NgxMaskDirective, OvPatternModule],
  exports: [OvMaskedControlComponent],
  providers: [provideNgxMask()],
})
export class OvMaskedControlModule {}
