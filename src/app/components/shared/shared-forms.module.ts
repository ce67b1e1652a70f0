import { NgModule } from '@angular/core';
import { FORM_SUPPORT, INPUT_MASK_PROVIDERS } from './form-support';

/** Form support for page modules: forms, masks, pipes and the kit. */
@NgModule({
  imports: FORM_SUPPORT,
  exports: FORM_SUPPORT,
  providers: [INPUT_MASK_PROVIDERS],
})
export class SharedFormsModule {}
