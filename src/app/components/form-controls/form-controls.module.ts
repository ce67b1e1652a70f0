import { NgModule } from '@angular/core';
import { OvCurrentSubmitModule } from '../../directives/current-submit.module';
import { OvPatternModule } from '../../directives/pattern.module';
import { OvEmailControlModule } from './email-control/ov-email-control.module';
import { OvSelectControlModule } from './select-control/ov-select-control.module';
import { OvMaskedStringControlModule } from './string-control/ov-masked-string-control.module';
import { OvStringControlModule } from './string-control/ov-string-control.module';

const CONTROLS = [OvStringControlModule, OvMaskedStringControlModule, OvEmailControlModule, OvSelectControlModule];

/**
 * The string (with and without mask), e-mail and select controls with the key filter they use, and
 * Enter's submit judged on the fields as they stand.
 * A page that needs only some of them imports their own modules instead.
 */
@NgModule({
  imports: [...CONTROLS, OvPatternModule, OvCurrentSubmitModule],
  exports: [...CONTROLS, OvPatternModule, OvCurrentSubmitModule],
})
export class OvFormControlsModule {}
