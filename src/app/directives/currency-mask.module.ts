/*
 * Declares and exports the currency directive for templates whose component imports this module.
 */
import { NgModule } from '@angular/core';
import { CurrencyMaskDirective } from './currency-mask.directive';

@NgModule({
  declarations: [CurrencyMaskDirective],
  exports: [CurrencyMaskDirective],
})
export class CurrencyMaskModule {}
