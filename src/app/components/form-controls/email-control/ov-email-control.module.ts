/*
 * Packages the e-mail field. `OvFormControlsModule` imports this module, so importing that one
 * here would close a cycle.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { OvErrorListModule } from '../error-list/ov-error-list.module';
import { OvEmailControlComponent } from './ov-email-control.component';

@NgModule({
  declarations: [OvEmailControlComponent],
  imports: [ReactiveFormsModule, OvErrorListModule],
  exports: [OvEmailControlComponent],
})
export class OvEmailControlModule {}
