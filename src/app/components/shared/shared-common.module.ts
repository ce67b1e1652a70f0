import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The common template directives, for modules that gather form support. */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
})
export class SharedCommonModule {}
