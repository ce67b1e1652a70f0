import { NgModule } from '@angular/core';
import { FORM_SUPPORT, INPUT_MASK_PROVIDERS } from './form-support';

/** The same gathering as the forms module, for the pages with input fields. */
@NgModule({
  imports: FORM_SUPPORT,
  exports: FORM_SUPPORT,
  providers: [INPUT_MASK_PROVIDERS],
})
export class SharedInputsModule {}
