/*
 * Declares and exports the pattern directive for components importing this module.
 */
import { NgModule } from '@angular/core';
import { OvPatternDirective } from './pattern.directive';

@NgModule({
  declarations: [OvPatternDirective],
  exports: [OvPatternDirective],
})
export class OvPatternModule {}
