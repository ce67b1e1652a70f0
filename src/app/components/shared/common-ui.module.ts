import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** The mobile UI kit and the common template directives. */
@NgModule({
  imports: [CommonModule, IonicModule],
  exports: [CommonModule, IonicModule],
})
export class CommonUiModule {}
