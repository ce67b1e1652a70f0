import { CommonModule } from '@angular/common';
import { NgModule, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { YodleePage } from './yodlee.page';

/** The bank-verification page, opened as a modal only (no route). */
@NgModule({
  // Kit elements are the kit's own custom elements, bound by property.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [CommonModule],
  declarations: [YodleePage],
  exports: [YodleePage],
})
export class YodleePageModule {}

export { YodleePage };
