import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { OvPatternModule } from '../../directives/pattern.module';
import { OvEmailControlComponent } from './email-control/ov-email-control.component';
import { OvErrorListModule } from './error-list/ov-error-list.module';
import { OvSelectControlComponent } from './select-control/ov-select-control.component';
import { OvStringControlComponent } from './string-control/ov-string-control.component';

/** The string, e-mail and select controls with the key filter they use. */
@NgModule({
  declarations: [OvStringControlComponent, OvEmailControlComponent, OvSelectControlComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, NgxMaskDirective, OvPatternModule, OvErrorListModule],
  exports: [OvStringControlComponent, OvEmailControlComponent, OvSelectControlComponent, OvPatternModule],
  providers: [provideNgxMask()],
})
export class OvFormControlsModule {}
