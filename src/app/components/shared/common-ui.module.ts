import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { KitValueAccessorsModule } from '../../kit/value-accessors';

/** The UI kit's form bindings and the common template directives. */
@NgModule({
  imports: [CommonModule, KitValueAccessorsModule],
  exports: [CommonModule, KitValueAccessorsModule],
})
export class CommonUiModule {}
