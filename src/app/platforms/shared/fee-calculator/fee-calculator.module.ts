import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { provideNgxMask } from 'ngx-mask';
import { INPUT_MASKS } from '../../../components/shared/form-support';
import { SharedModule } from '../../../components/shared/shared.module';
import { FeeCalculatorPageRoutingModule } from './fee-calculator-routing.module';
import { FeeCalculatorPage, numberOrZero } from './fee-calculator.page';

/** Routed in the internal builds only: it carries the keys of the fee and rules services. */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SharedModule, ...INPUT_MASKS, FeeCalculatorPageRoutingModule],
  declarations: [FeeCalculatorPage],
  // Every masked field here is a figure: thousands marked with ",", and an emptied field holds 0.
  providers: [provideNgxMask({ thousandSeparator: ',', outputTransformFn: numberOrZero })],
})
export class FeeCalculatorPageModule {}
