/*
 * Declares and exports the directive, so importing this module applies it to matching forms.
 */
import { NgModule } from '@angular/core';
import { OvCurrentSubmitDirective } from './current-submit.directive';

@NgModule({
  declarations: [OvCurrentSubmitDirective],
  exports: [OvCurrentSubmitDirective],
})
export class OvCurrentSubmitModule {}
