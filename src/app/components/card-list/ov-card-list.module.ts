/*
 * Declares and exports the card list, so modules that import this one can use its tag.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { OvCardListComponent } from './ov-card-list.component';

@NgModule({
  declarations: [OvCardListComponent],
  imports: [CommonModule, IonicModule],
  exports: [OvCardListComponent],
})
export class OvCardListModule {}
