import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { YodleePage } from './yodlee.page';

/** The bank-verification page, opened as a modal only (no route). */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [YodleePage],
  exports: [YodleePage],
})
export class YodleePageModule {}

export { YodleePage };
